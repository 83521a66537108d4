/*
 * Draws the CRM entry page from a constant table of cards, each with a title and a grid of
 * entries. A tap pushes the entry's route by name, so this page depends on the route names and not
 * on the screens behind them.
 */
import type { ReactNode } from 'react';
import { CheckShieldOutline, HistogramOutline, SetOutline, TagOutline, UnorderedListOutline, UserAddOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import { useNavigator } from '../../routes/navigator';
import './crm.css';

/** A menu entry: its title and icon, and the route name a tap pushes. */
export interface CustomItem {
  /**
   * Also the button's accessible name, by which the tests find the entry.
   */
  title: string;
  icon: ReactNode;
  /**
   * Serves as the React key too, so it must be unique within its card.
   */
  route: string;
}

/**
 * The order here is the order on screen. An entry added to this table appears without a change to
 * the component, but its route must be known to the navigator under exactly this name. Card titles
 * are keys as well and must differ from one another.
 */
const cards: ReadonlyArray<{ title: string; items: readonly CustomItem[] }> = [
  {
    title: '工作台',
    items: [
      { title: '数据分析', icon: <HistogramOutline />, route: '/crmDataHome' },
      { title: '客户列表', icon: <UnorderedListOutline />, route: '/crmCustomerList' },
      { title: '客户审核', icon: <CheckShieldOutline />, route: '/crmCustomerAudit' },
      { title: '客户等级', icon: <TagOutline />, route: '/crmCustomerLevelSetting' },
    ],
  },
  {
    title: '设置',
    items: [
      { title: '客户分配', icon: <SetOutline />, route: '/crmDistrictSetting' },
      { title: '销售分组', icon: <UserAddOutline />, route: '/crmGroupList' },
    ],
  },
];

/** The entry page of customer relations: its screens as two cards of entries. */
export function CRM() {
  // Only the route name is pushed, without arguments.
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="CRM" />} />
      <main className="page-body crm-menu">
        {cards.map((card) => (
          <section key={card.title} className="crm-menu-card">
            <h2 className="crm-menu-card-title">{card.title}</h2>
            <div className="crm-menu-grid">
              {card.items.map((item) => (
                <button type="button" key={item.route} className="crm-menu-entry" onClick={() => void navigator.pushNamed(item.route)}>
                  <span className="crm-menu-entry-icon">{item.icon}</span>
                  <span className="crm-menu-entry-title">{item.title}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </main>
    </div>
  );
}
