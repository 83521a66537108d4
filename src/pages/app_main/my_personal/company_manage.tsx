/*
 * Lists the user's companies as cards and leads from them to managing one or adding another. The
 * main card is drawn from the company store, which the page watches, while the list and the
 * current company's entry come from the stored profile. The profile is read on mounting, after
 * each profile update and when the creation form reports success. A managed card first notes its
 * company in the store and then opens the management page, which reads it there.
 */
import { useCallback, useEffect, useState } from 'react';
import { Card } from 'antd-mobile';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { settings } from '../../../config/settings';
import type { OtherCompanyInfo } from '../../../models/user.m';
import { CompanyStore } from '../../../provider/company_store';
import { useStore, useWatch } from '../../../provider/stores';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { profileUpdates } from '../../../services/company_service';
import { UserUtil } from '../../../utils/tool/user_util';
import { CompanyCreateOrUpdate } from './company_create';
import { CompanyHome } from './company_home';
import { CompanyPicture } from './company_select';
import { logged } from './components/answers';
import { VerifiedLine } from './components/verified_line';
import './company.css';

export interface CompanyCardProps {
  imageUrl: string;
  name?: string;
  approvalLabel?: string;
  positionLabel?: string;
  /**
   * Decides whether the row of buttons is drawn at all.
   */
  isManager: boolean;
  /**
   * Not shown on the card; it tells the store which company is to be managed.
   */
  code?: string;
}

/** One company of the user; a manager may open its management. */
export function CompanyCard({ imageUrl, name, approvalLabel, positionLabel, isManager, code }: CompanyCardProps) {
  const navigator = useNavigator();
  const store = useStore(CompanyStore);
  const manage = () => {
    // Must come before the dialog: `CompanyHome` takes the company's name from the store and gets
    // no props.
    store.manageCompany(code, name);
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="企业管理" />} body={<CompanyHome />} />);
  };
  return (
    <Card className="company-card">
      <div className="company-card-tile">
        <CompanyPicture src={imageUrl} size={64} />
        <div className="company-card-text">
          <div className="company-card-name">{name ?? ''}</div>
          <VerifiedLine label={approvalLabel ?? ''} />
          <div className="company-card-position">{positionLabel ?? ''}</div>
        </div>
      </div>
      {isManager && (
        <div className="company-card-actions">
          <button type="button" className="company-card-quit">
            退出
          </button>
          <button type="button" className="company-card-manage" onClick={manage}>
            管理
          </button>
        </div>
      )}
    </Card>
  );
}

/**
 * One reading of the profile. `current` is missing when no company is the current one, and `list`
 * when the profile holds none.
 */
interface Companies {
  current?: OtherCompanyInfo;
  list?: OtherCompanyInfo[];
}

/** "企业/团队": the current company first, then the user's other companies, from the stored profile. */
export function CompanyManage() {
  const navigator = useNavigator();
  const company = useWatch(CompanyStore);
  const [companies, setCompanies] = useState<Companies | undefined>();

  // The empty dependency list keeps this function the same across renders. Otherwise the effect
  // below would run after each render, and since it sets state, it would load over and over.
  const initData = useCallback(async () => {
    // Both are read together and stored in one update, so the page doesn't draw a new list beside
    // an old current company.
    const [current, list] = await Promise.all([UserUtil.getCurrentCompany(), UserUtil.getCompanyList()]);
    return { current, list };
  }, []);

  useEffect(() => {
    let live = true;
    // Shared by the first reading and the listener. The flag is checked when the answer is there,
    // so a reading still under way when the page closes changes nothing.
    const load = () => void initData().then((read) => live && setCompanies(read), logged('CompanyManage.load'));
    load();
    // A company created or joined is listed once the background refresh has stored the profile.
    const stop = profileUpdates.addListener(load);
    return () => {
      live = false;
      // Without this the listener would go on reading the profile for a page that is gone.
      stop();
    };
  }, [initData]);

  // `onSaved` reads the profile right after the creation, without waiting for an update to be
  // announced.
  const addOrCreate = () =>
    void showDialog(
      navigator,
      <FullScreenDialog
        title={<AppBarWithOutCompanyName name="企业/团队" />}
        body={<CompanyCreateOrUpdate onSaved={() => void initData().then(setCompanies, logged('CompanyManage.reload'))} />}
      />,
    );

  const current = companies?.current;
  // Before the first reading has ended the list counts as empty, so no main card is drawn, even if
  // the store already has a name.
  const list = companies?.list ?? [];
  // With current code A, the list A, B, A leaves B: entries are compared by code, not by identity,
  // so copies go too. An entry without a code stays in this case, as undefined differs from A.
  // Without a current company the rule changes, and just the entries that have a code remain.
  const others = list.filter((other) => (current ? other.code !== current.code : other.code !== undefined));

  return (
    <div className="company-manage">
      <div className="company-manage-head">
        <span className="company-manage-caption">对外展示身份(主企业)</span>
        <button type="button" className="company-manage-add" onClick={addOrCreate}>
          添加/创建
        </button>
      </div>
      {list.length > 0 && (
        <CompanyCard
          imageUrl={settings.placeholderImage}
          name={company.companyName}
          approvalLabel={company.approvalLabel}
          positionLabel={company.positionLabel}
          code={company.companyCode}
          isManager={UserUtil.isManager(current)}
        />
      )}
      <div className="company-manage-caption company-manage-others">其它企业/团队</div>
      {others.map((other, index) => (
        <CompanyCard
          key={other.code ?? index}
          imageUrl={settings.placeholderImage}
          name={other.name}
          approvalLabel="已认证"
          positionLabel={UserUtil.getPositionLabelFromCompany(other)}
          code={other.code}
          isManager={UserUtil.isManager(other)}
        />
      ))}
    </div>
  );
}

/** The route "/companyManage": the same page under its own bar. */
export function CompanyManagePage() {
  return <FullScreenDialog title={<AppBarWithOutCompanyName name="企业/团队" />} body={<CompanyManage />} />;
}
