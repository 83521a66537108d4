/*
 * Switches between the products, materials and process prices of the company. Only the chosen tab
 * is mounted, so leaving one drops its state, such as the search text or a pending price batch.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { ProductList } from './product_list';
import { MatList } from './mat_list';
import { ProcList } from './proc_list';
import './product.css';

/**
 * Each page is a function, so its element is created only when its tab is shown.
 */
const tabs = [
  { key: '0', title: '产品', page: () => <ProductList /> },
  { key: '1', title: '材料', page: () => <MatList /> },
  { key: '2', title: '工艺', page: () => <ProcList /> },
] as const;

/** Products, materials and process prices of the company, one tab each; a tab is built afresh when chosen. */
export function ProductManage() {
  const [selected, setSelected] = useState('0');
  // An unknown key falls back to the products tab, so tab is never undefined.
  const tab = tabs.find((t) => t.key === selected) ?? tabs[0];
  return (
    <div className="page">
      <AppBar title={<AppBarWithOutCompanyName name="产品管理" />} />
      <div className="product-tabs">
        <Tabs activeKey={selected} onChange={setSelected}>
          {tabs.map((t) => (
            <Tabs.Tab key={t.key} title={t.title} />
          ))}
        </Tabs>
      </div>
      <main className="page-body product-body" key={tab.key}>
        {tab.page()}
      </main>
    </div>
  );
}
