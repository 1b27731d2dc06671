// The shopper's choice on the product page: an immutable selection of colour, size and quantity,
// the variant it names, the hint line under the picker and the check that runs before an add.
// Pure functions; an operation that changes nothing returns the same object.

import { defineEnum, defineRecord, ProductVariant, type EnumMember, type ProductDetail } from '#core/models';
import {
  colorOptions,
  defaultColor,
  hasColors,
  hasSizes,
  sameOption,
  sizeOptionsFor,
  totalStock,
  type ColorOption,
  type SizeOption,
} from './product-options';

export const MissingChoice = defineEnum('MissingChoice', ['none', 'color', 'size', 'colorAndSize']);
export type MissingChoice = EnumMember<typeof MissingChoice>;

export interface ProductSelectionProps {
  /** The product record the choice refers to; shared, never copied. */
  product: ProductDetail;
  color: ColorOption | null;
  size: SizeOption | null;
  /** Between 1 and `maxQuantity` after any operation. */
  quantity: number;
}

export class ProductSelection extends defineRecord<ProductSelectionProps>()({
  typeName: 'ProductSelection',
  fields: ['product', 'color', 'size', 'quantity'],
  debug: (r) => `ProductSelection(${r.color?.name ?? 'null'}/${r.size?.name ?? 'null'} x${r.quantity})`,
}) {
  /** The sizes offered for the chosen colour. */
  get sizes(): SizeOption[] {
    return sizeOptionsFor(this.product, this.color);
  }

  /** The variant the choice names; a product without variants stands for itself. */
  get selectedVariant(): ProductVariant | null {
    const product = this.product;
    if (product.variants.length === 0) {
      return new ProductVariant({
        id: product.id,
        sku: product.sku,
        price: product.price,
        stock: product.stockQuantity,
      });
    }
    const colors = hasColors(product);
    const sizes = hasSizes(product);
    if (colors && this.color === null) return null;
    if (sizes && this.size === null) return null;
    const color = this.color;
    const size = this.size;
    return (
      product.variants.find(
        (v) =>
          (!colors ||
            color === null ||
            (color.colorId === null ? v.colorName === color.name : v.colorId === color.colorId)) &&
          (!sizes ||
            size === null ||
            (size.sizeId === null ? v.sizeName === size.name : v.sizeId === size.sizeId)),
      ) ?? null
    );
  }

  /** The selected variant's stock (a negative stock reads as 0); none without a variant. */
  get selectedStock(): number | null {
    const variant = this.selectedVariant;
    return variant === null ? null : Math.max(0, variant.stock);
  }

  get maxQuantity(): number {
    const stock = this.selectedStock;
    return stock !== null && stock > 0 ? stock : 1;
  }

  get missingChoice(): MissingChoice {
    const needColor = hasColors(this.product) && this.color === null;
    const needSize = hasSizes(this.product) && this.size === null;
    if (needColor && needSize) return MissingChoice.colorAndSize;
    if (needColor) return MissingChoice.color;
    if (needSize) return MissingChoice.size;
    return MissingChoice.none;
  }

  get canAddToCart(): boolean {
    const stock = this.selectedStock;
    return this.missingChoice === MissingChoice.none && stock !== null && stock >= 1;
  }

  get isSoldOut(): boolean {
    return totalStock(this.product) < 1;
  }

  /** The picture that shows the choice: the variant's, else the colour's. */
  get selectedImageUrl(): string | null {
    if (this.product.variants.length === 0) return null;
    const variantUrl = this.selectedVariant?.primaryImageUrl;
    if (variantUrl) return variantUrl;
    const colorUrl = this.color?.imageUrl;
    return colorUrl ? colorUrl : null;
  }
}

/** Quantity 1 at least and `maxQuantity` at most. */
export function clampQuantity(selection: ProductSelection): ProductSelection {
  const quantity = selection.quantity < 1 ? 1 : Math.min(selection.quantity, selection.maxQuantity);
  return quantity === selection.quantity ? selection : selection.copyWith({ quantity });
}

export function withQuantity(selection: ProductSelection, quantity: number): ProductSelection {
  if (quantity === selection.quantity) return clampQuantity(selection);
  return clampQuantity(selection.copyWith({ quantity }));
}

/** The default colour and its first size in stock, quantity 1. */
export function initialSelection(product: ProductDetail): ProductSelection {
  const color = hasColors(product) ? defaultColor(product) : null;
  const size = hasSizes(product) ? (sizeOptionsFor(product, color).find((s) => s.inStock) ?? null) : null;
  return clampQuantity(new ProductSelection({ product, color, size, quantity: 1 }));
}

/** A size without stock is refused; the colour and the quantity (clamped) are kept. */
export function selectSize(selection: ProductSelection, size: SizeOption): ProductSelection {
  if (!size.inStock) return selection;
  if (selection.size !== null && sameOption(selection.size, size)) return selection;
  return clampQuantity(selection.copyWith({ size }));
}

/** Another colour keeps the size only where the same size is in stock, and starts again at quantity 1. */
export function selectColor(selection: ProductSelection, color: ColorOption): ProductSelection {
  if (selection.color !== null && sameOption(selection.color, color)) return selection;
  const oldSize = selection.size;
  const size =
    oldSize === null
      ? null
      : (sizeOptionsFor(selection.product, color).find((s) => sameOption(s, oldSize) && s.inStock) ?? null);
  return clampQuantity(new ProductSelection({ product: selection.product, color, size, quantity: 1 }));
}

/** Carries a choice over to a new record of the same product (a refresh or a retry). */
export function rebaseSelection(old: ProductSelection, newProduct: ProductDetail): ProductSelection {
  let selection = initialSelection(newProduct);
  const oldColor = old.color;
  if (oldColor !== null) {
    const color = colorOptions(newProduct).find((c) => sameOption(c, oldColor));
    if (color) selection = selectColor(selection, color);
  }
  const oldSize = old.size;
  if (oldSize !== null) {
    const size = selection.sizes.find((s) => sameOption(s, oldSize));
    if (size) selection = selectSize(selection, size);
  }
  return withQuantity(selection, old.quantity);
}

/** The product page's cached choice: reused for the same record, rebased for a new one. */
export function selectionFor(cached: ProductSelection | null, product: ProductDetail): ProductSelection {
  if (cached === null) return initialSelection(product);
  if (cached.product === product) return cached;
  return rebaseSelection(cached, product);
}

/** A bilingual text as the product page shows it. */
export interface ChoiceText {
  readonly vi: string;
  readonly en: string;
}

export const choiceTexts = {
  soldOut: { vi: 'Sản phẩm tạm hết hàng', en: 'This product is currently sold out' },
  colorSoldOut: {
    vi: 'Màu này tạm hết hàng, bạn chọn màu khác nhé',
    en: 'This color is sold out, please pick another one',
  },
  chooseColor: { vi: 'Vui lòng chọn màu', en: 'Please choose a color' },
  chooseSize: { vi: 'Vui lòng chọn kích cỡ', en: 'Please choose a size' },
  chooseColorAndSize: { vi: 'Vui lòng chọn màu và kích cỡ', en: 'Please choose a color and a size' },
} as const satisfies Record<string, ChoiceText>;

function missingChoiceText(missing: MissingChoice): ChoiceText | null {
  switch (missing) {
    case MissingChoice.color:
      return choiceTexts.chooseColor;
    case MissingChoice.size:
      return choiceTexts.chooseSize;
    case MissingChoice.colorAndSize:
      return choiceTexts.chooseColorAndSize;
    default:
      return null;
  }
}

export interface StockHint extends ChoiceText {
  readonly tone: 'error' | 'warning';
}

/** The hint line under the picker; the first rule that applies wins. */
export function stockHintText(selection: ProductSelection, showChoiceHints: boolean): StockHint | null {
  if (selection.isSoldOut) return { ...choiceTexts.soldOut, tone: 'error' };
  if (selection.color !== null && !selection.color.inStock)
    return { ...choiceTexts.colorSoldOut, tone: 'error' };
  if (showChoiceHints) {
    const missing = missingChoiceText(selection.missingChoice);
    if (missing) return { ...missing, tone: 'error' };
  }
  const stock = selection.selectedStock;
  if (stock === 1) return { vi: 'Chỉ còn 1 sản phẩm', en: 'Only 1 item left', tone: 'warning' };
  if (stock === 2 || stock === 3) {
    return { vi: `Chỉ còn ${stock} sản phẩm`, en: `Only ${stock} items left`, tone: 'warning' };
  }
  return null;
}

/** How the check before an add ended. */
export type SelectionVerdict =
  | { readonly kind: 'ok'; readonly variant: ProductVariant }
  | { readonly kind: 'missing'; readonly text: ChoiceText }
  | { readonly kind: 'unavailable'; readonly text: ChoiceText };

/** The check before a line goes to the cart, without its effects. */
export function checkSelection(selection: ProductSelection): SelectionVerdict {
  if (selection.isSoldOut) return { kind: 'unavailable', text: choiceTexts.soldOut };
  const missing = missingChoiceText(selection.missingChoice);
  if (missing) return { kind: 'missing', text: missing };
  const variant = selection.selectedVariant;
  if (selection.canAddToCart && variant !== null) return { kind: 'ok', variant };
  const colorSoldOut = selection.color !== null && !selection.color.inStock;
  return { kind: 'unavailable', text: colorSoldOut ? choiceTexts.colorSoldOut : choiceTexts.soldOut };
}

export interface SelectionFeedback {
  /** Turns the hint line's choice prompts on. */
  showChoiceHints(): void;
  info(text: ChoiceText): void;
  error(text: ChoiceText): void;
}

/** Runs the check before an add and reports a refusal; the variant to add, or none. */
export function validateSelection(
  selection: ProductSelection,
  feedback: SelectionFeedback,
): ProductVariant | null {
  const verdict = checkSelection(selection);
  switch (verdict.kind) {
    case 'ok':
      return verdict.variant;
    case 'missing':
      feedback.showChoiceHints();
      feedback.info(verdict.text);
      return null;
    case 'unavailable':
      feedback.error(verdict.text);
      return null;
  }
}
