/*
 * Lists the CRM settings as cards, each of which opens its screen in a full-screen dialog. The
 * cards are drawn from one table, so a further setting needs only a further entry there.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName, AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { FullScreenDialog } from '../../components/full_screen_dialog';
import { useNavigator } from '../../routes/navigator';
import { showDialog } from '../../routes/overlays';
import { CRMDistrictSetting } from './team/crm_district_setting';
import { CRMGroupList } from './team/crm_group_list';
import './crm.css';

/**
 * The body is a function, so the screen's element is created when its card is tapped and not when
 * the module loads. The title also serves as the React key and must therefore stay unique;
 * dialogTitle may differ from it, as in the first entry.
 */
const entries: ReadonlyArray<{ title: string; subtitle: string; dialogTitle: string; body: () => ReactNode }> = [
  { title: '客户分配', subtitle: '按区划分配客户', dialogTitle: '分配客户', body: () => <CRMDistrictSetting /> },
  { title: '销售分组', subtitle: '管理销售团队', dialogTitle: '销售分组', body: () => <CRMGroupList /> },
];

/** The CRM settings: the district and group screens as full-screen dialogs. */
export function CRMSetting() {
  // Passed to showDialog, which opens the dialog through it.
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="CRM设置" />} />
      <main className="page-body crm-setting">
        {entries.map((entry) => (
          <button
            type="button"
            key={entry.title}
            className="crm-setting-card"
            onClick={() => void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name={entry.dialogTitle} />} body={entry.body()} />)}
          >
            <span className="crm-setting-texts">
              <span className="crm-setting-title">{entry.title}</span>
              <span className="crm-setting-subtitle">{entry.subtitle}</span>
            </span>
            <RightOutline className="crm-setting-arrow" />
          </button>
        ))}
      </main>
    </div>
  );
}
