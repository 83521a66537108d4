/** The company's materials with their unit prices. */
export function MatList() {
  return <div className="product-tab-plain" />;
}
