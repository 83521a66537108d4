/** The data sources the order lists colour their cards by until the service's list has come. */
export const defaultSourceNames: readonly string[] = ['天猫', '京东', '拼多多', '抖音', '线下门店', '其它'];
