import { CartItem, type ProductDetail, type ProductVariant } from '#core/models';

/**
 * The cart line for a chosen variant of a product. For a product without variants the variant is
 * the one made from the product itself (its id, SKU and stock, no colour or size).
 */
export function cartItemFromSelection(
  product: ProductDetail,
  variant: ProductVariant,
  quantity: number,
): CartItem {
  return new CartItem({
    variantId: variant.id,
    sku: variant.sku,
    parentSku: product.sku,
    name: product.name,
    imageUrl: variant.primaryImageUrl ?? product.mainImageUrl,
    colorName: variant.colorName,
    sizeName: variant.sizeName,
    unitPrice: product.unitPriceOf(variant),
    quantity,
    maxStock: variant.stock,
  });
}
