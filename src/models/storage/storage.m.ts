import { bool, completeListOf, decimal, dropped, int, nested, orDefault, record, required, text, truncatedInt, type Decoded, type RecordCodec } from '../record';

/** One packaging spec of a product, with its stock when it comes from the inventory request. */
const PackageSpecsJson = record({
  packagingId: required(int),
  packagingName: orDefault(text, ''),
  /** Content of one package, for products whose unit type is not "表面". */
  quantity: int,
  uomName: dropped(text),
  minCount1: orDefault(decimal, 0),
  minCount2: orDefault(decimal, 0),
  remain: orDefault(decimal, 0),
  fullCount: dropped(decimal),
  /** The most a purchase cart takes, in the spec's minimum unit. */
  maxCount: orDefault(truncatedInt, 0),
  packagingTemplateId: orDefault(int, -1),
  minName: orDefault(text, ''),
});
export type PackageSpecs = Decoded<typeof PackageSpecsJson> & {
  productId?: number;
  productName?: string;
  ownerCode?: string;
  ownerName?: string;
  /** What the purchase cart holds of this spec, in its minimum unit. */
  outboundQuantity?: number;
};
export const PackageSpecs = PackageSpecsJson as RecordCodec<PackageSpecs>;

/** One product row of a category, or the product behind a scanned package. */
const ProductInfoJson = record({
  productCode: dropped(text),
  productName: required(text),
  attrs: dropped(text),
  locationName: dropped(text),
  packageName: dropped(text),
  companyCode: dropped(text),
  companyName: dropped(text),
  batchNo: dropped(text),
  ownerName: text,
  regTime: dropped(text),
  packageQuantity: dropped(text),
  /** "表面" means quantities of two factors. */
  uomType: orDefault(text, ''),
  uomName: text,
  productId: required(int),
  packagingMinCount1: decimal,
  packagingMinCount2: decimal,
  /** Pieces in a scanned package: the most one outbound scan takes. */
  count: int,
  productTemplateId: int,
});
export type ProductInfo = Decoded<typeof ProductInfoJson> & {
  ownerCode?: string;
  /** The product's panel is open on the purchase registration page. */
  expanded?: boolean;
  specs?: PackageSpecs[];
};
export const ProductInfo = ProductInfoJson as RecordCodec<ProductInfo>;

/** A request for goods addressed to a supplier's warehouse. */
export const OutboundRegistration = record({
  outboundSn: orDefault(text, ''),
  companyName: orDefault(text, ''),
  id: required(int),
  registerDatetime: required(text),
  /** 0 open, 1 done. */
  status: required(int),
});
export type OutboundRegistration = Decoded<typeof OutboundRegistration>;

/** The owner of stock; pages also make one from a company's code and name. */
export const OwnerInfo = record({
  ownerCode: required(text),
  ownerName: required(text),
});
export type OwnerInfo = Decoded<typeof OwnerInfo>;

/** One package of an inbound registration. */
export const ProductItem = record({
  packagingName: required(text),
  /** 1 put into a location, 0 not yet. */
  status: required(int),
  batchNo: required(text),
  locationName: orDefault(text, ''),
  productName: required(text),
  quantity: required(int),
  /** Without it no label can be printed again. */
  qrCode: text,
});
export type ProductItem = Decoded<typeof ProductItem>;

/**
 * One in-stock registration with its packages. Its row counts the packages in stock out of all, so
 * a registration with a package that cannot be read cannot be read either.
 */
export const InboundRegistration = record({
  prodList: required(completeListOf(ProductItem)),
  productName: required(text),
  quantity: dropped(required(int)),
  inboundSn: required(text),
});
export type InboundRegistration = Decoded<typeof InboundRegistration>;

/** What a new package's label shows. */
export const InboundProductBaseInfo = record({
  productName: required(text),
  batchNo: required(text),
  packagingName: required(text),
});
export type InboundProductBaseInfo = Decoded<typeof InboundProductBaseInfo>;

/** One package made by an in-stock registration. */
export const InboundResponseQRCodeData = record({
  qrCode: required(text),
  info: required(nested(InboundProductBaseInfo)),
});
export type InboundResponseQRCodeData = Decoded<typeof InboundResponseQRCodeData>;

/** The result of putting one package into a location. */
export const ScanInboundResponseItemData = record({
  prodQrCode: orDefault(text, ''),
  success: orDefault(bool, false),
  error: dropped(text),
});
export type ScanInboundResponseItemData = Decoded<typeof ScanInboundResponseItemData>;

const ProductScanInfoJson = record({
  batchNo: orDefault(text, ''),
  attrs: orDefault(text, ''),
  ownerName: orDefault(text, ''),
  packagingName: orDefault(text, ''),
  locationName: orDefault(text, ''),
  productCode: orDefault(text, ''),
  companyName: orDefault(text, ''),
  companyCode: orDefault(text, ''),
  productName: orDefault(text, ''),
  qrCode: orDefault(text, ''),
});
export type ProductScanInfo = Decoded<typeof ProductScanInfoJson>;

/** A package found by its code for scan-in; two are the same package when their codes are equal. */
export const ProductScanInfo = {
  ...ProductScanInfoJson,
  /** The key of a collection that holds each package once. */
  key: (info: ProductScanInfo): string => info.qrCode,
};
