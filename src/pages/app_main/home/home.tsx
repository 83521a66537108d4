/*
 * Turns the menu codes of the stored session into the tiles of the home tab, above the to-do list.
 * Codes are read when the page mounts, when the company code changes and on a pull-down; all three
 * go through the same refresh, which numbers its runs so that only the latest one sets the state.
 * The tile area follows that state: undefined shows the spinner, an empty list the no-permission
 * message, anything else the matching tiles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { LoadingSpinner } from '../../../components/loading_spinner';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { settings } from '../../../config/settings';
import { CompanyStore } from '../../../provider/company_store';
import { ThemeStore } from '../../../provider/theme_store';
import { useStore, useWatch } from '../../../provider/stores';
import { useNavigator } from '../../../routes/navigator';
import { assetUrl } from '../../../utils/tool/assets';
import { closeKeyboard } from '../../../utils/tool/keyboard';
import { UserUtil } from '../../../utils/tool/user_util';
import { LogUtil } from '../../../utils/tool/log_util';
import { TodoList } from './todo_list';
import './home.css';

/** A picture tile of the home page: shown when the user holds `code`. */
export interface MenuTile {
  code: string;
  picture: string;
  /**
   * Also the tile's React key, so it must be unique in the table, unlike `code`. An empty route
   * makes a tap do nothing.
   */
  route: string;
  label: string;
}

/** The tiles in their display order; one code may open several. */
export const menuTiles: readonly MenuTile[] = [
  { code: 'storage', picture: 'warehouse.png', route: '/warehouse', label: '仓储' },
  { code: 'order', picture: 'production.png', route: '/order', label: '订单' },
  { code: 'storage', picture: 'login_img_01.png', route: '/purchase', label: '领料采购' },
  { code: 'logistics', picture: 'truck.png', route: '/delivery', label: '配送' },
  { code: 'settings', picture: 'setting.png', route: '/settings', label: '系统' },
  { code: 'crm', picture: 'crm_new.png', route: '/crm', label: 'CRM' },
  { code: 'product', picture: 'dayinji.png', route: '/productManage', label: '产品管理' },
  { code: 'relation', picture: 'hezuo.png', route: '/relationManage', label: '合作管理' },
  { code: 'product', picture: 'diqu.png', route: '/distConfig', label: '服务区域' },
];

/** What the privileged mobile number always gets, whatever is stored. */
const privilegedCodes = ['order', 'crm', 'storage'];

/** The menu codes of the stored session; an empty `privilegedMobile` makes nobody privileged. */
export async function initMenuList(privilegedMobile = settings.privilegedMobile): Promise<string[]> {
  const mobile = await UserUtil.getMobile();
  // Stored codes are not consulted in this case. A copy is returned, so a caller cannot change the
  // shared list.
  if (privilegedMobile !== '' && mobile === privilegedMobile) return [...privilegedCodes];
  const text = await UserUtil.getMenuCodeList();
  // Splitting an empty text would give one empty code, and the page would then show neither tiles
  // nor the message. Codes are not trimmed: "order, crm" would yield " crm", which matches no
  // tile.
  return text ? text.split(',') : [];
}

export function getMenuCards(codes: readonly string[]): MenuTile[] {
  // Filtering the table, not the codes, keeps the display order and shows no tile twice. For
  // example, "storage,settings" gives 仓储, 领料采购 and 系统, as `storage` opens two tiles. Codes without
  // a tile are ignored, so the result can be empty although codes exist.
  return menuTiles.filter((tile) => codes.includes(tile.code));
}

/** The shell's first tab: the current company, the apps the user may open and the to-do list. */
export function Home() {
  const navigator = useNavigator();
  const { hintColor } = useStore(ThemeStore).themeData;
  const [codes, setCodes] = useState<string[] | undefined>();
  // A ref, because counting a run must not render the page again.
  const latestRun = useRef(0);

  const refreshData = useCallback(async () => {
    const run = ++latestRun.current;
    setCodes(undefined);
    // A failed read counts as no codes: the spinner ends with the no-permission message, and the
    // promise given to the pull-down still resolves.
    const next = await initMenuList().catch((e: unknown) => {
      LogUtil.error('Reading the menu codes failed', e);
      return [];
    });
    // If a pull-down starts run 1 and a company switch starts run 2, a late answer to run 1 finds
    // the counter at 2 and is discarded.
    if (run === latestRun.current) setCodes(next);
  }, []);

  // A company switch stores the new company's menu codes before the store announces it.
  const { companyCode } = useWatch(CompanyStore);
  // `refreshData` keeps its identity between renders, so after mounting only a new company code
  // triggers this again.
  useEffect(() => {
    void refreshData();
  }, [refreshData, companyCode]);

  const open = (tile: MenuTile) => {
    if (tile.route !== '') void navigator.pushNamed(tile.route);
  };

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName />} back={false} />
      <main className="page-body home-body">
        <PullToRefresh onRefresh={refreshData}>
          <h2 className="home-heading">应用</h2>
          {/* A tap here closes the keyboard. */}
          <div className="home-tiles" aria-label="应用" role="region" onClick={closeKeyboard}>
            {codes === undefined ? (
              <LoadingSpinner className="home-tiles-loading" />
            ) : codes.length === 0 ? (
              <NoDataEmptyWidget message={<span style={{ color: hintColor }}>暂无菜单权限，请联系管理员</span>} />
            ) : (
              getMenuCards(codes).map((tile) => (
                <button key={tile.route} type="button" className="home-tile" onClick={() => open(tile)}>
                  <img className="home-tile-picture" src={assetUrl(tile.picture)} alt="" />
                  <span className="home-tile-label">{tile.label}</span>
                </button>
              ))
            )}
          </div>
          <h2 className="home-heading">待办</h2>
          <div className="home-todos">
            <TodoList />
          </div>
        </PullToRefresh>
      </main>
    </div>
  );
}
