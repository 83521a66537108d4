/*
 * Finds companies by name and applies to one of them with its cooperation code. A search fills the
 * rows; a tap on a row opens a sheet bound to that company, which sends the company's own code
 * together with the text typed. The page owns both text controllers and hands the one for the code
 * to each sheet it opens, so that text outlives the sheet. After a successful application the
 * caller's callback runs and the sheet removes its own route, which leaves the search rows as they
 * were.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CheckShieldFill, MessageOutline } from 'antd-mobile-icons';
import { CustomInput, InputType } from '../../components/custom_input/custom_input';
import { lengthLimit } from '../../components/custom_input/input_formatters';
import { SearchField } from '../../components/search_field';
import { TextEditingController } from '../../components/text_controller';
import type { OtherCompanyInfo } from '../../models/user.m';
import { useNavigator, useRoute } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { searchApi } from '../../services/company_service';
import { addRelationApi } from '../../services/relation_service';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { writeSucceeded } from '../../utils/tool/write_result';
import { u } from '../../utils/scale';
import { CompanyRow } from './relation_row';

/**
 * Caps the length of the code: a text of 40 characters ends up as 32 in the field.
 */
const codeLimit = [lengthLimit(32)];

/** The sheet of one company found: the other company's cooperation code and "发送申请". */
function ApplySheet({ company, code, onSaved }: { company: OtherCompanyInfo; code: TextEditingController; onSaved?: () => void }) {
  const route = useRoute();
  const [send, busy] = useSubmit(async () => {
    // Sent as typed: only the empty text is refused.
    if (code.text === '') {
      Tips.error('请输入对方的合作验证码');
      return;
    }
    // A refused or failed application leaves the sheet open with its text, so the user can correct
    // the code and send again.
    try {
      if (writeSucceeded(await addRelationApi({ targetCompanyCode: company.code, captcha: code.text }), '申请成功')) {
        // The opener's list first, then this sheet closes; the search page stays.
        onSaved?.();
        route.pop('xxxx');
      }
    } catch (error) {
      LogUtil.error('申请合作', error);
    }
  });
  return (
    <div className="apply-sheet">
      <CustomInput controller={code} type={InputType.close} label="企业验证码" hintText="请输入企业验证码" inputFormatters={codeLimit} autofocus />
      <Button block color="primary" className="apply-send" loading={busy} onClick={() => void send()}>
        <MessageOutline /> 发送申请
      </Button>
    </div>
  );
}

/** "申请合作": find a company by name and apply to it with its cooperation code. */
export function RelationAdd({ onSaved }: { onSaved?: () => void }) {
  const navigator = useNavigator();
  const [search] = useState(() => new TextEditingController());
  // The code typed stays for the life of the page, across sheets and companies.
  const [code] = useState(() => new TextEditingController());
  // Undefined until a search has ended, an array from then on; neither undefined nor an empty
  // array draws a row.
  const [found, setFound] = useState<OtherCompanyInfo[] | undefined>();
  const searches = useLatest();

  const find = async (keyword: string) => {
    // Taken before the request goes out: if a search for A is still running when B starts, A's
    // late answer fails the check below and cannot replace B's rows.
    const isLatest = searches.start();
    let companies: OtherCompanyInfo[] | undefined;
    try {
      companies = await searchApi(keyword);
    } catch (error) {
      LogUtil.error('搜索企业', error);
    }
    // A failed search arrives here with no companies and empties the list, so rows of an earlier
    // keyword do not stay under the new one.
    if (isLatest()) setFound(companies ?? []);
  };

  const apply = (company: OtherCompanyInfo) =>
    void showModalBottomSheet(navigator, <ApplySheet company={company} code={code} onSaved={onSaved} />, {
      height: u(500),
      bodyStyle: { left: u(10), right: u(10), width: 'auto' },
    });

  return (
    <div className="relation-add">
      <SearchField controller={search} placeholder="输入公司名称搜索" onSearch={(text) => void find(text)} />
      {found?.map((company, index) => (
        <button type="button" key={company.code ?? index} className="relation-add-row" onClick={() => apply(company)}>
          <CompanyRow
            name={company.name ?? '-'}
            sub={
              <span className="verified">
                <CheckShieldFill /> 已认证
              </span>
            }
            end={<span className="relation-add-apply">申请合作</span>}
          />
        </button>
      ))}
    </div>
  );
}
