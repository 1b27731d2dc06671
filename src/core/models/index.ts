export {
  readJsonString,
  readJsonStringOrNull,
  readJsonDoubleOrNull,
  readJsonDouble,
  readJsonDateTime,
  asJsonObject,
  requireJsonObjectList,
} from './json-readers';
export type { JsonObject, JsonRecordParser } from './json-readers';
export { formatLocalIsoDateTime } from './iso-date-time';
export { defineRecord } from './value-record';
export { defineEnum } from './define-enum';
export type { EnumMember } from './define-enum';
export { ShellTab, ProductSort, LoadingKind, PriceSize } from './enums';
export { parsePagedResult, PagedResult } from './paged-result';
export { effectivePriceOf } from './price-rules';
export { foldDiacritics, foldedWordText } from './fold-diacritics';
export { LookupItem } from './lookup-item';
export { Category } from './category';
export type { CategoryProps } from './category';
export { ProductVariant } from './product-variant';
export type { ProductVariantProps } from './product-variant';
export { ProductImage } from './product-image';
export { ProductSummary } from './product-summary';
export { ProductDetail } from './product-detail';
export { CartItem } from './cart-item';
export { ProductQuery } from './product-query';
export type { ProductQueryProps } from './product-query';
export { isProductSku } from './product-sku';
