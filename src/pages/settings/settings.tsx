/*
 * Draws the system settings menu as a card with a four-column grid, built from a fixed list of
 * entries. A tap passes the entry's route name to the navigator without arguments, so a new entry
 * needs both a line in the list and a route registered under that name.
 */
import type { ReactNode } from 'react';
import { Card, Grid } from 'antd-mobile';
import { AddSquareOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import { RouteOutline } from '../../components/app_icons';
import { useNavigator } from '../../routes/navigator';
import './settings.css';

/** An entry of the settings menu: the route it opens by name. */
export interface CustomItem {
  title: string;
  icon: ReactNode;
  /**
   * Also serves as the React key of the grid item, so no two entries may share a route.
   */
  route: string;
}

/**
 * The order here is the order on screen; a fifth entry would start a second row.
 */
const items: readonly CustomItem[] = [
  { title: '包装规格', icon: <AddSquareOutline />, route: '/packagingListPage' },
  { title: '配送线路', icon: <RouteOutline />, route: '/routeSetting' },
];

/** System-wide set-up pages of the other areas. */
export function Settings() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="系统管理" />} />
      <main className="page-body settings-body">
        <Card className="settings-card" title="系统设置">
          <Grid columns={4} gap={8}>
            {items.map((item) => (
              <Grid.Item key={item.route}>
                <button type="button" className="settings-entry" onClick={() => void navigator.pushNamed(item.route)}>
                  <span className="settings-entry-icon">{item.icon}</span>
                  <span className="settings-entry-title">{item.title}</span>
                </button>
              </Grid.Item>
            ))}
          </Grid>
        </Card>
      </main>
    </div>
  );
}
