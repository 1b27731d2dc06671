// The four built-in demo orders, newest first. Their lines are the demo catalogue's products; their
// amounts are stored as listed, not recomputed from the lines.

import type { ProductDetail } from '#core/models/product-detail';
import type { ProductVariant } from '#core/models/product-variant';
import { joinAddressParts } from './mock-orders-repository';
import { OrderDetail, OrderLine } from './order-records';

/** What the built-in orders look up in the demo catalogue. */
export interface DemoOrderProducts {
  /**
   * Null and undefined both mean that the SKU is not in the catalogue; `lineOf` treats the two
   * alike and throws.
   */
  findProductBySku(sku: string): ProductDetail | null | undefined;
  findVariantByColorAndSize(
    product: ProductDetail,
    colorId: string,
    sizeId: string,
  ): ProductVariant | null | undefined;
}

/** The demo customer, whom every built-in order is for. */
export interface DemoOrderCustomer {
  readonly name: string;
  /**
   * Goes into each built order twice, as the customer's phone and as the shipping phone.
   */
  readonly phone: string | null;
  readonly address: string | null;
  readonly ward: string | null;
  readonly district: string | null;
  readonly province: string | null;
}

/**
 * Names a variant by SKU, colour id and size id. There is no quantity, since `lineOf` makes each
 * line a single piece.
 */
type LineSpec = readonly [sku: string, colorId: string, sizeId: string];

interface OrderSpec {
  readonly number: number;
  /**
   * The month counts from 1 here, unlike in `Date`: `[2026, 10, 25, 20, 15]` is 25 October 2026,
   * 20:15 local time.
   */
  readonly date: readonly [year: number, month: number, day: number, hour: number, minute: number];
  readonly status: string;
  readonly paymentStatus: string;
  readonly paymentMethod: string;
  readonly subTotal: number;
  readonly shippingFee: number;
  /**
   * Equals `subTotal + shippingFee` in each spec, as the built orders carry a discount of 0:
   * 350000 + 30000 = 380000 for order 131. Nothing checks this sum, so change the three amounts
   * together.
   */
  readonly finalAmount: number;
  /**
   * Includes the gift: order 123 lists three lines and gets the gift line on top, hence 4. Adding
   * or removing a line means changing this number by hand.
   */
  readonly itemCount: number;
  readonly note: string;
  readonly lines: readonly LineSpec[];
  readonly gift?: boolean;
}

/**
 * `buildMockOrders` maps this array without sorting, so its order is the order of the result and a
 * newer order belongs at the top.
 */
const specs: readonly OrderSpec[] = [
  {
    number: 131,
    date: [2026, 10, 25, 20, 15],
    status: 'Nháp',
    paymentStatus: 'Chờ Thanh Toán',
    paymentMethod: 'Chuyển Khoản',
    subTotal: 350000,
    shippingFee: 30000,
    finalAmount: 380000,
    itemCount: 2,
    note: '[WEB] Giao giờ hành chính giúp em',
    lines: [
      ['DVB82', 'mock-color-den', 'mock-size-m'],
      ['QSK18', 'mock-color-kem', 'mock-size-s'],
    ],
  },
  {
    number: 128,
    date: [2026, 10, 22, 14, 2],
    status: 'Đặt Trước',
    paymentStatus: 'Chờ Thanh Toán',
    paymentMethod: 'Tiền Mặt',
    subTotal: 390000,
    shippingFee: 30000,
    finalAmount: 420000,
    itemCount: 2,
    note: '[WEB][COD]',
    lines: [
      ['CVX07', 'mock-color-xam', 'mock-size-s'],
      ['ASD21', 'mock-color-denim', 'mock-size-m'],
    ],
  },
  {
    number: 123,
    date: [2026, 10, 20, 9, 30],
    status: 'Hoàn Thành',
    paymentStatus: 'Đã Thanh Toán',
    paymentMethod: 'Tiền Mặt',
    subTotal: 765000,
    shippingFee: 0,
    finalAmount: 765000,
    itemCount: 4,
    note: '[WEB][COD]',
    lines: [
      ['HSB91', 'mock-color-den', 'mock-size-s'],
      ['HSB91', 'mock-color-xam', 'mock-size-s'],
      ['HSB91', 'mock-color-den', 'mock-size-l'],
    ],
    gift: true,
  },
  {
    number: 117,
    date: [2026, 10, 10, 18, 45],
    status: 'Hủy',
    paymentStatus: 'Hết Hạn',
    paymentMethod: 'Chuyển Khoản',
    subTotal: 395000,
    shippingFee: 30000,
    finalAmount: 425000,
    itemCount: 1,
    note: '[WEB]',
    lines: [['SAL56', 'mock-color-kem', 'mock-size-m']],
  },
];

/**
 * Written out in full, so the gift needs no catalogue entry. The same instance goes into the gift
 * order on each call of `buildMockOrders`. The pure mark lets a bundler drop the constructor call
 * when nothing uses the constant.
 */
const giftLine = /* @__PURE__ */ new OrderLine({
  productId: 'mock-gift-tote',
  sku: 'QT-TUIVAI',
  name: 'Túi vải Tamirel (quà tặng)',
  quantity: 1,
  unitPrice: 0,
  totalPrice: 0,
  isGift: true,
});

/**
 * Finds the product first, then the variant within it, and takes id and SKU from the variant but
 * the name from the product. The price is the catalogue's, so it follows a price change there
 * while the amounts in `specs` stay put.
 */
function lineOf(products: DemoOrderProducts, [sku, colorId, sizeId]: LineSpec): OrderLine {
  const product = products.findProductBySku(sku);
  const variant = product ? products.findVariantByColorAndSize(product, colorId, sizeId) : null;
  // The throw leaves through the `map` calls of `buildMockOrders`, so one unknown SKU, colour or
  // size stops the whole build instead of leaving an order with a line short.
  if (!product || !variant)
    throw new Error(`MockOrders: thiếu ${sku} ${colorId} ${sizeId} trong danh mục demo`);
  // With a quantity of 1 the unit price is also the line total.
  const price = product.unitPriceOf(variant);
  return new OrderLine({
    productId: variant.id,
    sku: variant.sku,
    name: product.name,
    quantity: 1,
    unitPrice: price,
    totalPrice: price,
    isGift: false,
  });
}

/** Builds the built-in demo orders, newest first. */
export function buildMockOrders(products: DemoOrderProducts, customer: DemoOrderCustomer): OrderDetail[] {
  // Joined once, as all the orders share it. An empty result is stored as null below, the value an
  // order uses for having no address.
  const address = joinAddressParts([customer.address, customer.ward, customer.district, customer.province]);
  return specs.map((spec) => {
    const [year, month, day, hour, minute] = spec.date;
    const lines = spec.lines.map((line) => lineOf(products, line));
    // Order 131 gets the id `mock-order-131` and, padded to six digits, the code `WEB000131`.
    // `month - 1` turns the spec's 10 into 9, which is October for `Date`.
    return new OrderDetail({
      id: `mock-order-${spec.number}`,
      orderCode: `WEB${String(spec.number).padStart(6, '0')}`,
      orderDate: new Date(year, month - 1, day, hour, minute),
      status: spec.status,
      paymentStatus: spec.paymentStatus,
      paymentMethod: spec.paymentMethod,
      finalAmount: spec.finalAmount,
      itemCount: spec.itemCount,
      customerName: customer.name,
      customerPhone: customer.phone,
      shippingAddress: address === '' ? null : address,
      shippingPhone: customer.phone,
      subTotal: spec.subTotal,
      discountAmount: 0,
      shippingFee: spec.shippingFee,
      note: spec.note,
      items: spec.gift === true ? [...lines, giftLine] : lines,
    });
  });
}
