/*
 * Shows the head of the company being managed and a list of entries that open the member and
 * position pages. Tapping an entry puts its page in a full-screen dialog over this one. The
 * company isn't passed in: its name comes from the company store, where the card has to put it
 * before this page opens.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { CompanyStore } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { CompanyPicture } from './company_select';
import { VerifiedLine } from './components/verified_line';
import { MemberApplyList } from './member_apply_list';
import { MemberCreate } from './member_forms';
import { MemberList } from './member_list';
import { PositionSet } from './position_pages';
import './company.css';

/** The entry page of managing the company that a card chose (`CompanyStore.manageCompanyName`). */
export function CompanyHome() {
  const navigator = useNavigator();
  const { manageCompanyName } = useStore(CompanyStore);
  const open = (title: string, body: ReactNode) =>
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name={title} />} body={body} />);
  // The text of a row and what it opens. The text also serves as the React key, so two entries
  // must not share one. The page elements are created inside the functions, thus on the tap and
  // not while the list is drawn. A row's text may differ from the dialog title: 企业成员 opens 管理企业成员.
  const entries: [title: string, open: () => void][] = [
    ['企业成员', () => open('管理企业成员', <MemberList />)],
    ['新成员申请', () => open('新成员申请', <MemberApplyList />)],
    ['添加成员', () => open('添加成员', <MemberCreate />)],
    ['岗位分配', () => open('岗位分配', <PositionSet />)],
  ];
  return (
    <div className="company-home">
      <div className="company-home-head">
        <CompanyPicture size={80} />
        <div className="company-home-name-box">
          <div className="company-home-name">{manageCompanyName ?? ''}</div>
          <VerifiedLine label="已认证" />
        </div>
      </div>
      <List className="company-home-entries" mode="card">
        {entries.map(([title, tap]) => (
          <List.Item key={title} onClick={tap}>
            {title}
          </List.Item>
        ))}
      </List>
    </div>
  );
}
