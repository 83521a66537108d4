import { useEffect } from 'react';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import { LogUtil } from '../../utils/tool/log_util';
import { MenuCard, type CustomItem } from './menu_card';

const cards: readonly { title: string; items: readonly CustomItem[] }[] = [
  { title: '仓储管理', items: [{ title: '仓储位置列表', icon: 'shelf_list.svg', route: '/locationPage' }] },
  {
    title: '入库管理',
    items: [
      { title: '入库登记', icon: 'put_in_register.svg', route: '/inStockRegister' },
      { title: '扫码入库', icon: 'scan_put_in.svg', route: '/scanInStock' },
      { title: '入库清单', icon: 'put_in_list.svg', route: '/inboundListPage' },
    ],
  },
  { title: '出库管理', items: [{ title: '出库清单', icon: 'pull_out_list.svg', route: '/outboundListPage' }] },
  { title: '废品管理', items: [{ title: '废品申报', icon: 'trash_register.svg', route: '/wasteDeclarationPage' }] },
];

/** The warehouse menu: a card per kind of work, each entry opening its page by name. */
export function Warehouse({ params }: { params?: unknown }) {
  useEffect(() => {
    // Named routes come without arguments; only arguments that were given are logged.
    if (params !== undefined) LogUtil.d(params);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="仓储" />} />
      <main className="page-body">
        {cards.map((card) => (
          <MenuCard key={card.title} title={card.title} items={card.items} />
        ))}
      </main>
    </div>
  );
}
