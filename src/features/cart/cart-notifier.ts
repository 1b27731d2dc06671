import type { CartItem } from '#core/models/cart-item';
import type { CartPreview } from '#core/models/cart-preview';
import { toAppException } from '#core/network/to-app-exception';
import { Notifier, notifierProvider, provider } from '#core/providers';
import { PendingOverlay, type PendingChange } from '#shared/widgets/pending-overlay';
import { SerialQueue } from '#shared/state/serial-queue';
import { CartAddStatus } from './cart-add-status';
import { withQuantityShown } from './cart-line-rules';
import { cartRepositoryProvider, cartSyncDelayProvider } from './cart-providers';
import type { CartRepository } from './cart-repository';
import { CartState } from './cart-state';

/** The lines and voucher code a quote was asked for. */
interface QuoteSubject {
  readonly lines: readonly CartItem[];
  readonly voucherCode: string | null;
}

/** What the server said of one quote request. */
type QuoteAnswer = { readonly preview: CartPreview } | { readonly failure: unknown };

/** What the server said of a voucher code: the amount it takes off, none, or no answer. */
export type VoucherCheck =
  | { readonly outcome: 'applied'; readonly amount: number }
  | { readonly outcome: 'refused' }
  | { readonly outcome: 'failed' };

interface Waiter {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function makeWaiter(): Waiter {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function sameLines(a: readonly CartItem[], b: readonly CartItem[]): boolean {
  return a === b || (a.length === b.length && a.every((line, i) => line.equals(b[i])));
}

function sameSubject(a: QuoteSubject | null, b: QuoteSubject): boolean {
  return a !== null && a.voucherCode === b.voucherCode && sameLines(a.lines, b.lines);
}

/**
 * The cart: the only writer of `CartState`. Every change of the lines or the voucher code runs
 * through one queue, in the order asked, so a change nobody awaited can never be overtaken by a
 * later one. Quantity changes and removals show at once and are put back when the store refuses
 * them. A price quote follows the lines 300 ms after the last change; a quote is applied only when
 * it answers for the lines and voucher code the cart holds at that moment.
 */
export class CartNotifier extends Notifier<CartState> {
  private repository!: CartRepository;
  private syncDelayMs = 0;
  private readonly queue = new SerialQueue();
  /** The lines as the store holds them, with the optimistic changes not finished yet over them. */
  private readonly lines = new PendingOverlay<readonly CartItem[]>([]);
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The one completion shared by the callers of a debounced refresh. */
  private waiter: Waiter | null = null;
  private generation = 0;
  /** The newest quote on its way. */
  private asked: (QuoteSubject & { readonly generation: number }) | null = null;
  /** What the held preview answers for. */
  private quoted: QuoteSubject | null = null;

  build(): CartState {
    this.repository = this.ref.watch(cartRepositoryProvider);
    this.syncDelayMs = this.ref.watch(cartSyncDelayProvider);
    this.afterBuild(() => void this.reload());
    return CartState.initial;
  }

  /** Reads the stored lines again, then asks for a quote at once. Never throws. */
  async reload(): Promise<void> {
    try {
      this.lines.settle(await this.queue.run(() => this.repository.loadLines()));
    } catch (failure) {
      this.state = this.state.copyWith({ loaded: true, error: toAppException(failure).message });
      return;
    }
    this.publish({ loaded: true, error: null });
    await this.refreshPreview(true);
  }

  /** Adds a line within its cap. A failure is kept in `error` and thrown again. */
  async addItem(item: CartItem): Promise<CartAddStatus> {
    let status: CartAddStatus;
    try {
      const outcome = await this.queue.run(() => this.repository.addLine(item));
      this.lines.settle(outcome.lines);
      status = outcome.status;
    } catch (failure) {
      this.state = this.state.copyWith({ error: toAppException(failure).message });
      throw failure;
    }
    this.publish({ loaded: true, error: null });
    if (status !== CartAddStatus.outOfStock) void this.refreshPreview();
    return status;
  }

  /** Sets a line's quantity (below 1 removes it). Never throws: a failure is kept in `error`. */
  updateQuantity(sku: string, quantity: number): Promise<void> {
    return this.changeLines(
      (lines) => withQuantityShown(lines, sku, quantity),
      () => this.repository.setQuantity(sku, quantity),
    );
  }

  /** Removes every line of the SKU. Never throws: a failure is kept in `error`. */
  removeItem(sku: string): Promise<void> {
    return this.changeLines(
      (lines) => lines.filter((line) => line.sku !== sku),
      () => this.repository.removeLine(sku),
    );
  }

  /** Empties the cart and drops the voucher and the quote. A failure is kept in `error` and thrown again. */
  clearCart(): Promise<void> {
    return this.empty(() => this.repository.clear());
  }

  /** `clearCart` that empties the whole store: another person signs in on this device. */
  wipe(): Promise<void> {
    return this.empty(() => this.repository.wipe());
  }

  /**
   * Sets the voucher code (trimmed; blank or none drops it), then asks for a quote at once. Answers
   * what that quote said of the code, even when the lines changed meanwhile and the quote itself was
   * not kept; a code the quote gave nothing for, or could not check, is dropped again here, so that it
   * never rides into an order once the screen that asked has gone.
   */
  async applyVoucher(code: string | null): Promise<VoucherCheck | null> {
    const trimmed = code?.trim() ?? '';
    const voucherCode = trimmed === '' ? null : trimmed;
    await this.queue.run(async () => {
      this.state = this.state.copyWith({ voucherCode });
    });
    const answer = await this.quoteNow();
    if (voucherCode === null) return null;
    let check: VoucherCheck = { outcome: 'refused' };
    if (answer !== null && 'failure' in answer) check = { outcome: 'failed' };
    else if (answer !== null && answer.preview.voucherAmount > 0) {
      check = { outcome: 'applied', amount: answer.preview.voucherAmount };
    }
    if (check.outcome !== 'applied') void this.dropVoucher(voucherCode);
    return check;
  }

  /**
   * Asks for a quote of the current lines: 300 ms after the last call, or at once. Completes when
   * the quote it led to has been applied or dropped; never throws.
   */
  refreshPreview(immediate = false): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.cancelTimer();
    if (this.state.lines.length === 0) {
      this.dropQuotes();
      this.quoted = null;
      this.state = this.state.copyWith({ syncing: false, preview: null });
      return Promise.resolve();
    }
    if (!immediate && this.syncDelayMs > 0) {
      const waiter = (this.waiter ??= makeWaiter());
      this.state = this.state.copyWith({ syncing: true });
      this.timer = setTimeout(() => {
        this.timer = null;
        const due = this.waiter;
        this.waiter = null;
        void this.fetch().finally(() => due?.resolve());
      }, this.syncDelayMs);
      return waiter.promise;
    }
    return this.quoteNow().then(() => undefined);
  }

  /** A quote of the current lines at once (sharing it with the callers of a debounced refresh). */
  private quoteNow(): Promise<QuoteAnswer | null> {
    if (!this.mounted) return Promise.resolve(null);
    this.cancelTimer();
    if (this.state.lines.length === 0) {
      void this.refreshPreview(true);
      return Promise.resolve(null);
    }
    const due = this.waiter;
    this.waiter = null;
    return this.fetch().finally(() => due?.resolve());
  }

  /** Drops the voucher code, unless another one has been set since. */
  private async dropVoucher(code: string): Promise<void> {
    let dropped = false;
    await this.queue.run(async () => {
      if (!this.mounted || this.state.voucherCode !== code) return;
      this.state = this.state.copyWith({ voucherCode: null });
      dropped = true;
    });
    if (dropped) await this.refreshPreview(true);
  }

  override dispose(): void {
    this.cancelTimer();
    this.completeWaiter();
    super.dispose();
  }

  private async empty(write: () => Promise<void>): Promise<void> {
    this.dropQuotes();
    // The screens see the empty cart before the store is written: after an order, a store that
    // fails to forget the lines must not leave a full cart inviting a second order.
    this.state = this.state.copyWith({ lines: [], preview: null, voucherCode: null, syncing: false });
    try {
      await this.queue.run(write);
    } catch (failure) {
      this.state = this.state.copyWith({ error: toAppException(failure).message });
      throw failure;
    }
    this.lines.settle([]);
    // Changes queued before the clear may have asked for quotes meanwhile.
    this.dropQuotes();
    this.quoted = null;
    this.publish({ preview: null, voucherCode: null, syncing: false, error: null });
  }

  private async changeLines(
    apply: PendingChange<readonly CartItem[]>['apply'],
    write: () => Promise<readonly CartItem[]>,
  ): Promise<void> {
    const change = this.lines.add(apply);
    // A quote is due from now on: one still on its way answers for other lines.
    this.publish({ syncing: true });
    try {
      this.lines.settle(await this.queue.run(write));
      this.lines.drop(change);
      this.publish({ error: null });
    } catch (failure) {
      this.lines.drop(change);
      this.publish({ error: toAppException(failure).message });
      // The lines are back to what they were: a quote on its way for them, or the one held, still answers.
      if (this.quoteStillDue()) return;
      if (this.timer === null && this.state.preview !== null && sameSubject(this.quoted, this.state)) {
        this.state = this.state.copyWith({ syncing: this.lines.hasPending });
      } else {
        void this.refreshPreview();
      }
      return;
    }
    void this.refreshPreview();
  }

  /** Asks for a quote; answers what the server said, whether or not it still fits the cart. */
  private async fetch(): Promise<QuoteAnswer> {
    const generation = ++this.generation;
    const subject: QuoteSubject = { lines: this.state.lines, voucherCode: this.state.voucherCode };
    this.asked = { ...subject, generation };
    this.state = this.state.copyWith({ syncing: true });
    try {
      const preview = await this.repository.preview(subject.lines, subject.voucherCode);
      if (this.answersNow(generation, subject)) {
        this.quoted = subject;
        this.state = this.state.copyWith({ preview, syncing: this.quoteDue(), error: null });
      }
      return { preview };
    } catch (failure) {
      if (this.answersNow(generation, subject)) {
        this.state = this.state.copyWith({
          syncing: this.timer !== null,
          error: toAppException(failure).message,
        });
      }
      return { failure };
    } finally {
      if (this.asked?.generation === generation) this.asked = null;
    }
  }

  /** Whether an answer to that request may be applied: the newest request, for what the cart holds now. */
  private answersNow(generation: number, subject: QuoteSubject): boolean {
    return this.mounted && generation === this.generation && sameSubject(subject, this.state);
  }

  /** A quote of the newest request is on its way and answers for what the cart holds now. */
  private quoteStillDue(): boolean {
    return (
      this.asked !== null && this.asked.generation === this.generation && sameSubject(this.asked, this.state)
    );
  }

  /** Another quote will follow: a debounced one, or the one that the unfinished changes will ask for. */
  private quoteDue(): boolean {
    return this.timer !== null || this.lines.hasPending;
  }

  /** Publishes the stored lines with the unfinished optimistic changes over them. */
  private publish(patch: Parameters<CartState['copyWith']>[0]): void {
    this.state = this.state.copyWith({ ...patch, lines: this.lines.shown });
  }

  /** Outdates the quote on its way and every debounced one. */
  private dropQuotes(): void {
    this.cancelTimer();
    this.completeWaiter();
    this.generation += 1;
    this.asked = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private completeWaiter(): void {
    const waiter = this.waiter;
    this.waiter = null;
    waiter?.resolve();
  }
}

/** The cart for the app's run; restores the stored lines as soon as it is first read. */
export const cartNotifierProvider = notifierProvider(() => new CartNotifier(), {
  name: 'cartNotifierProvider',
});

/** The number of items in the cart (the sum of the quantities); its watchers hear only when it changes. */
export const cartItemCountProvider = provider<number>(
  (ref) => ref.watch(cartNotifierProvider.select((state) => state.itemCount)),
  { name: 'cartItemCountProvider' },
);
