/*
 * Searches companies by name and lets the user tap a result to apply to join it. The typed text is
 * held in `keyword`; the search bar's own submit and the button both call `search`, which puts the
 * answer in `found`. Tapping a row hands that company to `join` and leaves the list as it is.
 */
import { useState } from 'react';
import { List, SearchBar } from 'antd-mobile';
import type { OtherCompanyInfo } from '../../../models/user.m';
import { joinCompanyApi, searchApi } from '../../../services/company_service';
import { useLatest } from '../../../utils/tool/latest';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { CompanyPicture } from './company_select';
import { logged } from './components/answers';
import { VerifiedLine } from './components/verified_line';
import './company.css';

/** Finds a company by name and applies to join it. */
export function CompanyJoin() {
  const [keyword, setKeyword] = useState('');
  // Undefined until a first search has answered, so no list is drawn; an empty array draws a list
  // without rows.
  const [found, setFound] = useState<OtherCompanyInfo[] | undefined>();
  const searches = useLatest();

  const search = (text: string) => {
    // If "A" is searched and then "AB", the slower answer for "A" finds its check false and is
    // dropped.
    const isLatest = searches.start();
    searchApi(text).then(
      (companies) => isLatest() && setFound(companies ?? []),
      (e: unknown) => {
        // Logged even when a later search has taken over; only the latest one may clear the rows.
        logged('CompanyJoin.search')(e);
        if (isLatest()) setFound([]);
      },
    );
  };

  // One application at a time: a second tap while one is being sent sends nothing.
  const [join] = useSubmit(async (company: OtherCompanyInfo) => {
    // A company without a code is still sent, with null as its code.
    const answer = await joinCompanyApi({ companyCode: company.code ?? null });
    writeSucceeded(answer, '已申请加入该团队');
  });

  return (
    <div className="company-join">
      <SearchBar
        placeholder="输入公司名称搜索"
        value={keyword}
        onChange={setKeyword}
        onSearch={search}
        showCancelButton={false}
      />
      <button type="button" className="company-join-search" onClick={() => search(keyword)}>
        搜索
      </button>
      {found && (
        <List className="company-join-rows">
          {found.map((company, index) => (
            <List.Item
              key={company.code ?? index}
              prefix={<CompanyPicture />}
              extra={<span className="company-join-apply">加入</span>}
              arrowIcon={false}
              onClick={() => void join(company).catch(logged('CompanyJoin.join'))}
            >
              <div className="company-join-name">{company.name ?? '-'}</div>
              <VerifiedLine label="已认证" />
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}
