// Price rules shared by every priced catalogue record (product card, full product, wish-list entry).

/** On sale exactly when the sale price is present, above 0 and below the price. */
export function isOnSalePrice(price: number, salePrice: number | null | undefined): boolean {
  return salePrice !== null && salePrice !== undefined && salePrice > 0 && salePrice < price;
}

/** The sale price when on sale, else the price. */
export function effectivePriceOf(price: number, salePrice: number | null | undefined): number {
  return isOnSalePrice(price, salePrice) ? (salePrice as number) : price;
}
