// The colour and size options of a product, derived from its variants, and the order of its
// pictures. Pure functions: options are recomputed whenever they are asked for.

import { defineRecord, type ProductDetail, type ProductImage, type ProductVariant } from '#core/models';

export interface ColorOptionProps {
  /** The colour id shared by the variants of this colour. */
  colorId: string | null;
  /** The colour name of the first variant of this colour; "" when it had none. */
  name: string;
  /** The primary image URL of the first variant of this colour that has one. */
  imageUrl: string | null;
  /** At least one variant of this colour has a stock above 0. */
  inStock: boolean;
}

/** One distinct colour of a product. */
export class ColorOption extends defineRecord<ColorOptionProps>()({
  typeName: 'ColorOption',
  fields: ['colorId', 'name', 'imageUrl', 'inStock'],
  debug: (r) => `ColorOption(${r.name}, inStock=${r.inStock})`,
}) {}

export interface SizeOptionProps {
  /** The size id shared by the variants of this size. */
  sizeId: string | null;
  /** The size name of the first variant of this size; "" when it had none. */
  name: string;
  /** Stock is 1 or more. */
  inStock: boolean;
  /** Sum of the stocks of this size's variants that are 1 or more. */
  stock: number;
}

/** One distinct size within the chosen colour. */
export class SizeOption extends defineRecord<SizeOptionProps>()({
  typeName: 'SizeOption',
  fields: ['sizeId', 'name', 'inStock', 'stock'],
  debug: (r) => `SizeOption(${r.name}, stock=${r.stock})`,
}) {}

/** The key options are grouped by, and chip rows keyed by: the id, else "name:" + the name. */
export function optionKey(option: ColorOption | SizeOption): string {
  const id = option instanceof ColorOption ? option.colorId : option.sizeId;
  return id ?? `name:${option.name}`;
}

function idOf(option: ColorOption | SizeOption): string | null {
  return option instanceof ColorOption ? option.colorId : option.sizeId;
}

/** Two colour options or two size options name the same choice: by id, or by name when neither has one. */
export function sameOption(a: ColorOption | SizeOption, b: ColorOption | SizeOption): boolean {
  const idA = idOf(a);
  const idB = idOf(b);
  if (idA === null && idB === null) return a.name === b.name;
  return idA === idB;
}

export function hasColors(product: ProductDetail): boolean {
  return product.variants.some((v) => v.colorId !== null || v.colorName !== null);
}

export function hasSizes(product: ProductDetail): boolean {
  return product.variants.some((v) => v.sizeId !== null || v.sizeName !== null);
}

export function colorOptions(product: ProductDetail): ColorOption[] {
  const found = new Map<string, ColorOptionProps>();
  for (const variant of product.variants) {
    if (variant.colorId === null && variant.colorName === null) continue;
    const key = variant.colorId ?? `name:${variant.colorName}`;
    let option = found.get(key);
    if (!option) {
      option = { colorId: variant.colorId, name: variant.colorName ?? '', imageUrl: null, inStock: false };
      found.set(key, option);
    }
    option.imageUrl ??= variant.primaryImageUrl;
    if (variant.stock > 0) option.inStock = true;
  }
  return [...found.values()].map((props) => new ColorOption(props));
}

function sizeOptionsOf(variants: readonly ProductVariant[]): SizeOption[] {
  const found = new Map<string, { sizeId: string | null; name: string; stock: number; order: number }>();
  for (const variant of variants) {
    if (variant.sizeId === null && variant.sizeName === null) continue;
    const key = variant.sizeId ?? `name:${variant.sizeName}`;
    let option = found.get(key);
    if (!option) {
      option = { sizeId: variant.sizeId, name: variant.sizeName ?? '', stock: 0, order: found.size };
      found.set(key, option);
    }
    if (variant.stock >= 1) option.stock += variant.stock;
  }
  return [...found.values()]
    .sort((a, b) => sizeRank(a.name) - sizeRank(b.name) || a.order - b.order)
    .map((o) => new SizeOption({ sizeId: o.sizeId, name: o.name, stock: o.stock, inStock: o.stock >= 1 }));
}

/** The sizes of all variants (no colour id given) or of the variants of one colour id. */
export function sizeOptions(product: ProductDetail, colorId: string | null): SizeOption[] {
  return sizeOptionsOf(
    colorId === null ? product.variants : product.variants.filter((v) => v.colorId === colorId),
  );
}

/** The sizes offered for a chosen colour (or for none). */
export function sizeOptionsFor(product: ProductDetail, color: ColorOption | null): SizeOption[] {
  if (!hasSizes(product)) return [];
  if (color === null) return sizeOptions(product, null);
  if (color.colorId !== null) return sizeOptions(product, color.colorId);
  return sizeOptionsOf(product.variants.filter((v) => v.colorId === null && v.colorName === color.name));
}

const LETTER_SIZE_RANKS: Readonly<Record<string, number>> = {
  XXS: 0,
  XS: 1,
  S: 2,
  M: 3,
  L: 4,
  XL: 5,
  XXL: 6,
  '2XL': 6,
  XXXL: 7,
  '3XL': 7,
  '4XL': 8,
  '5XL': 9,
};
const FREE_SIZE_NAMES = new Set(['FREESIZE', 'F', 'FS']);
const UNRANKED = 10000;

/** Letter sizes first, then free size, then numbered sizes in numeric order, then all other names. */
export function sizeRank(name: string | null): number {
  if (name === null) return UNRANKED;
  const key = name.trim().toUpperCase().replace(/\s/g, '');
  const letter = LETTER_SIZE_RANKS[key];
  if (letter !== undefined) return letter;
  if (FREE_SIZE_NAMES.has(key)) return 50;
  if (/^[+-]?\d+$/.test(key)) return 100 + Number.parseInt(key, 10);
  return UNRANKED;
}

/** The product's stock-quantity without variants, else the sum of the variant stocks above 0. */
export function totalStock(product: ProductDetail): number {
  if (product.variants.length === 0) return product.stockQuantity;
  return product.variants.reduce((sum, v) => (v.stock > 0 ? sum + v.stock : sum), 0);
}

/** Primary pictures first, then by sort order, then in list order. */
export function sortedImages(product: ProductDetail): ProductImage[] {
  return product.sortedImages;
}

/** Every picture the gallery pages through: product images, colour images, variant images; trimmed, once each. */
export function galleryImageUrls(product: ProductDetail): string[] {
  const candidates: (string | null)[] = [
    ...sortedImages(product).map((image) => image.url),
    ...colorOptions(product).map((option) => option.imageUrl),
    ...product.variants.map((variant) => variant.primaryImageUrl),
  ];
  const urls: string[] = [];
  for (const candidate of candidates) {
    const url = candidate?.trim() ?? '';
    if (url !== '' && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

/** The first colour in stock, else the first colour; none without colours. */
export function defaultColor(product: ProductDetail): ColorOption | null {
  const options = colorOptions(product);
  return options.find((option) => option.inStock) ?? options[0] ?? null;
}
