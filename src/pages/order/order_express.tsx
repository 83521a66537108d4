export function OrderExpressPageView({ orderSn }: { orderSn: string; homeDelivery: boolean }) {
  return <div className="order-express" data-order={orderSn} />;
}
