import { simulateLatency, systemClock, type Clock } from '#core/config/demo';
import { PaymentMethod } from '#core/models/enums';
import type { OrderRequest } from '#core/models/order-request';
import { PagedResult } from '#core/models/paged-result';
import type { ProductDetail } from '#core/models/product-detail';
import type { ProductVariant } from '#core/models/product-variant';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { orderNotFoundMessage } from './orders-api';
import { OrderDetail, OrderLine, OrderSummary } from './order-records';
import { ordersPageSize, type OrdersRepository } from './orders-repository';
import { PlacedOrder } from './placed-order';

/** What the demo orders look up in the demo catalogue. */
export interface DemoOrderCatalog {
  /** The first demo product and variant whose variant SKU is exactly this one. */
  findVariant(variantSku: string): { product: ProductDetail; variant: ProductVariant } | null | undefined;
}

/** The demo data behind `MockOrdersRepository`, loaded on first use. */
export interface DemoOrderData {
  readonly catalog: DemoOrderCatalog;
  /** The built-in orders, newest first. */
  readonly orders: readonly OrderDetail[];
}

export interface MockOrdersOptions {
  /** The demo latency, in milliseconds. */
  readonly latency: number;
  readonly clock?: Clock | null;
  readonly loadData: () => Promise<DemoOrderData>;
  /** The demo payment page, to which "?order=" and the order code are added; none gives no link. */
  readonly paymentPageUrl: string | null;
  /** The number of the first order placed; 132 by default. */
  readonly nextOrderNumber?: number;
}

export const demoVoucherCode = 'TAMIREL30';
const demoVoucherAmount = 30000;
const freeShippingFrom = 500000;
const demoShippingFee = 30000;

const newOrderStatus = 'Nháp';
const awaitingPayment = 'Chờ Thanh Toán';

function validation(message: string): AppException {
  return new AppException(AppExceptionKind.validation, message, 400);
}

/** The filled parts, trimmed, joined with ", ". */
function joinFilled(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The demo orders: the built-in ones plus those placed since this repository was made, newest
 * first, kept in memory only. Every answer waits the demo latency first.
 */
export class MockOrdersRepository implements OrdersRepository {
  private readonly clock: Clock;
  private data: Promise<DemoOrderData> | null = null;
  /** Orders placed here, newest first, in front of the built-in ones. */
  private readonly placed: OrderDetail[] = [];
  /** The answer given to each idempotency key. */
  private readonly placedByKey = new Map<string, PlacedOrder>();
  private nextNumber: number;

  constructor(private readonly options: MockOrdersOptions) {
    this.clock = options.clock ?? systemClock;
    this.nextNumber = options.nextOrderNumber ?? 132;
  }

  private load(): Promise<DemoOrderData> {
    this.data ??= this.options.loadData().catch((error: unknown) => {
      this.data = null;
      throw error;
    });
    return this.data;
  }

  private async orders(): Promise<{ data: DemoOrderData; list: readonly OrderDetail[] }> {
    const data = await this.load();
    return { data, list: [...this.placed, ...data.orders] };
  }

  async createOrder(request: OrderRequest, idempotencyKey: string): Promise<PlacedOrder> {
    await simulateLatency(this.options.latency);
    const { catalog } = await this.load();
    // From here to the insertion nothing waits: two orders in flight get different numbers, and a
    // repeat of a key answers the order the key made, as the shop's server does.
    const made = this.placedByKey.get(idempotencyKey);
    if (made !== undefined) return made;
    if (request.items.length === 0) throw validation('Giỏ hàng trống.');
    const receiver = request.receiver;
    if (
      receiver.phone.trim() === '' ||
      receiver.fullName.trim() === '' ||
      receiver.addressLine.trim() === ''
    ) {
      throw validation('Thiếu thông tin người nhận.');
    }
    const lines: OrderLine[] = [];
    let subTotal = 0;
    for (const item of request.items) {
      const found = catalog.findVariant(item.sku);
      if (!found) throw validation(`Sản phẩm không tồn tại: ${item.sku}`);
      const unitPrice = found.product.unitPriceOf(found.variant);
      const quantity = Math.max(1, item.quantity);
      lines.push(
        new OrderLine({
          productId: item.productId,
          sku: item.sku,
          name: found.product.name,
          quantity,
          unitPrice,
          totalPrice: unitPrice * quantity,
          isGift: false,
        }),
      );
      subTotal += unitPrice * quantity;
    }
    const voucher = request.voucherCode?.trim().toUpperCase() === demoVoucherCode ? demoVoucherAmount : 0;
    const shippingFee = subTotal < freeShippingFrom ? demoShippingFee : 0;
    const finalAmount = Math.max(0, subTotal - voucher + shippingFee);

    const number = this.nextNumber++;
    const orderCode = `WEB${String(number).padStart(6, '0')}`;
    const id = `mock-order-${number}`;
    const online = request.paymentMethod === PaymentMethod.online;
    const phone = receiver.phone.trim();
    const ownNote = receiver.note?.trim() ?? '';
    const tags = online ? '[WEB]' : '[WEB][COD]';
    this.placed.unshift(
      new OrderDetail({
        id,
        orderCode,
        orderDate: this.clock(),
        status: newOrderStatus,
        paymentStatus: awaitingPayment,
        paymentMethod: online ? 'Chuyển Khoản' : 'Tiền Mặt',
        finalAmount,
        itemCount: lines.length,
        customerName: receiver.fullName.trim(),
        customerPhone: phone,
        shippingAddress: joinFilled([
          receiver.addressLine,
          receiver.ward,
          receiver.district,
          receiver.province,
        ]),
        shippingPhone: phone,
        subTotal,
        discountAmount: voucher,
        shippingFee,
        note: ownNote === '' ? tags : `${tags} ${ownNote}`,
        items: lines,
      }),
    );
    const paymentPage = this.options.paymentPageUrl;
    const placed = new PlacedOrder({
      id,
      orderCode,
      paymentStatus: awaitingPayment,
      finalAmount,
      paymentUrl: online && paymentPage !== null ? `${paymentPage}?order=${orderCode}` : null,
    });
    this.placedByKey.set(idempotencyKey, placed);
    return placed;
  }

  async listOrders(page: number): Promise<PagedResult<OrderSummary>> {
    await simulateLatency(this.options.latency);
    const { list } = await this.orders();
    const current = Math.max(1, Math.trunc(page) || 1);
    const start = (current - 1) * ordersPageSize;
    const items = start < list.length ? list.slice(start, current * ordersPageSize) : [];
    return new PagedResult({
      items: items.map((order) => OrderSummary.of(order)),
      page: current,
      pageSize: ordersPageSize,
      total: list.length,
    });
  }

  async getOrder(key: string): Promise<OrderDetail> {
    await simulateLatency(this.options.latency);
    const { list } = await this.orders();
    const order = list.find((entry) => entry.id === key || entry.orderCode === key);
    if (!order) throw new AppException(AppExceptionKind.notFound, orderNotFoundMessage, 404);
    return order;
  }
}

export { joinFilled as joinAddressParts };
