import { useNavigator } from '../../routes/navigator';
import { SvgUtils } from '../../utils/tool/svg_utils';
import { u } from '../../utils/scale';
import './menu_card.css';

/** A menu entry: its title, the file name of its icon under asset/images/ and the route a tap opens. */
export interface CustomItem {
  title: string;
  icon: string;
  route: string;
}

/** An entry: the tinted icon over its title; a tap pushes its route name, and what it pops with is not used. */
export function CustomItemView({ item }: { item: CustomItem }) {
  const navigator = useNavigator();
  return (
    <button type="button" className="menu-entry" onClick={() => void navigator.pushNamed(item.route)}>
      {SvgUtils.getSvgByNameWithThemeColor(item.icon, u(60))}
      <span className="menu-entry-title">{item.title}</span>
    </button>
  );
}

/** A card of a menu page: its title over its entries, four to a row. */
export function MenuCard({ title, items }: { title: string; items: readonly CustomItem[] }) {
  return (
    <section className="menu-card">
      <h2 className="menu-card-title">{title}</h2>
      <div className="menu-card-grid">
        {items.map((item) => (
          <CustomItemView key={item.route} item={item} />
        ))}
      </div>
    </section>
  );
}
