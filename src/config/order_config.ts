/** The data sources the order lists colour their cards by until the service's list has come. */
export const defaultSourceNames: readonly string[] = ['天猫旗舰店', '京东自营', '线下门店', '经销商', '抖音直播', '其它'];
