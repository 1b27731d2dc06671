// Test support for the cart: a repository over a memory store whose quotes the test answers by hand,
// in any order, and whose writes can be made to fail. Not used by the app.

import type { CartItem } from '#core/models/cart-item';
import { CartPreview } from '#core/models/cart-preview';
import { AppExceptionKind } from '#core/models/enums';
import { AppException } from '#core/network/app-exception';
import { MemoryLocalStore } from '#core/storage/local-store';
import { CartRepository } from './cart-repository';

export interface QuoteRequest {
  readonly lines: readonly CartItem[];
  readonly voucherCode: string | null;
  answer(preview: CartPreview): void;
  fail(error: unknown): void;
}

/** A quote whose grand total names what it was asked for, so a test can see which answer landed. */
export function quoteOf(
  grandTotal: number,
  changes: Partial<ConstructorParameters<typeof CartPreview>[0]> = {},
) {
  return CartPreview.empty().copyWith({ subTotal: grandTotal, grandTotal, ...changes });
}

export class DeferredCartRepository extends CartRepository {
  readonly memory: MemoryLocalStore;
  readonly requests: QuoteRequest[] = [];
  failWrites = false;
  /** Answers every quote at once (total = item count × 1000) instead of waiting for the test. */
  autoAnswer = false;

  constructor() {
    const memory = new MemoryLocalStore();
    super(memory);
    this.memory = memory;
    const put = memory.put.bind(memory);
    memory.put = async (key, record) => {
      if (this.failWrites) throw new AppException(AppExceptionKind.unknown, 'Không ghi được');
      return put(key, record);
    };
  }

  preview(lines: readonly CartItem[], voucherCode: string | null): Promise<CartPreview> {
    return new Promise((resolve, reject) => {
      this.requests.push({ lines, voucherCode, answer: resolve, fail: reject });
      if (this.autoAnswer) this.answerLast();
    });
  }

  /** Answers the newest request with a quote whose total is its item count times 1000. */
  answerLast(changes: Partial<ConstructorParameters<typeof CartPreview>[0]> = {}): void {
    const request = this.requests[this.requests.length - 1];
    const count = request.lines.reduce((sum, line) => sum + line.quantity, 0);
    request.answer(quoteOf(count * 1000, changes));
  }
}
