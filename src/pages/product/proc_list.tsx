/** The process prices per material. */
export function ProcList() {
  return <div className="product-tab-plain" />;
}
