/*
 * Tests the cart notifier through a real provider container, with a repository whose quotes the
 * tests answer by hand. Fake timers let a test place each answer before, inside or after the quote
 * delay. `setUp` brings a cart to rest with its first quote in, so the requests seen afterwards
 * belong to the test. The cases cover restoring, debounced quotes, changes shown before they are
 * stored, clearing, and vouchers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/models/enums';
import { createContainer, type ProviderContainer } from '#core/providers';
import { CartAddStatus } from './cart-add-status';
import { cartItemCountProvider, cartNotifierProvider } from './cart-notifier';
import { cartRepositoryProvider, cartSyncDelayProvider } from './cart-providers';
import { cartLinesKey } from './cart-repository';
import { CartState } from './cart-state';
import { clearCartOnDevice } from './cart-wipe';
import { cartLine, linesText } from './cart-test-lines';
import { DeferredCartRepository, quoteOf, type QuoteRequest } from './cart-test-repository';

/**
 * Stays undefined until a test builds a container, which is why the clean-up uses an optional
 * call.
 */
let container: ProviderContainer | undefined;
let repository: DeferredCartRepository;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposed while the fake clock is still in place, before real timers return for the next test.
  container?.dispose();
  vi.useRealTimers();
});

/** A cart over stored lines, restored, with its first quote answered (total = item count × 1000). */
async function setUp(stored = [cartLine('A', { quantity: 2 }), cartLine('B', { quantity: 1 })]) {
  repository = new DeferredCartRepository();
  // Saved before the container exists, so the notifier finds these lines when it restores.
  if (stored.length > 0) await repository.saveLines(stored);
  container = createContainer({
    overrides: [
      cartRepositoryProvider.overrideWithValue(repository),
      cartSyncDelayProvider.overrideWithValue(300),
    ],
  });
  // A constant that the closures below can use without an undefined check, which the shared
  // variable would need.
  const cart = container;
  const notifier = cart.read(cartNotifierProvider.notifier);
  // Automatic answers are on just long enough for the quote that follows the restore. The list is
  // then emptied, so `requests[0]` is the first one the test itself causes.
  repository.autoAnswer = true;
  await vi.advanceTimersByTimeAsync(0);
  repository.autoAnswer = false;
  repository.requests.length = 0;
  return {
    cart,
    notifier,
    // Functions, not values: each call reads the state as it is at that moment.
    state: () => cart.read(cartNotifierProvider),
    count: () => cart.read(cartItemCountProvider),
  };
}

describe('CartState', () => {
  it('counts the items, totals by the quote unless the last step failed, and prints its figures', () => {
    const lines = [
      cartLine('A', { quantity: 2, unitPrice: 50_000 }),
      cartLine('B', { quantity: 3, unitPrice: 10_000 }),
    ];
    // The quote differs from the lines' own sum on purpose: 2 × 50,000 + 3 × 10,000 = 130,000
    // against 99,000, so each total shows which source it came from.
    const state = CartState.initial.copyWith({ lines, preview: quoteOf(99_000) });
    expect(state.itemCount).toBe(5);
    expect(state.total).toBe(99_000);
    expect(state.copyWith({ error: 'x' }).total).toBe(130_000);
    expect(state.copyWith({ preview: null }).total).toBe(130_000);
    expect(CartState.initial.itemCount).toBe(0);
    expect(String(state.copyWith({ syncing: true }))).toBe('CartState(2, 5, 99000, true, null)');
    // An explicit null has to clear the error; if `copyWith` took it for "not given", the message
    // could never be removed.
    expect(state.copyWith({ error: 'x' }).copyWith({ error: null }).equals(state)).toBe(true);
  });
});

describe('restoring', () => {
  it('shows the stored lines, then the quote asked for them at once', async () => {
    repository = new DeferredCartRepository();
    await repository.saveLines([cartLine('A', { quantity: 3 })]);
    container = createContainer({ overrides: [cartRepositoryProvider.overrideWithValue(repository)] });
    // The first read starts the notifier, and the stored lines arrive only later, so the state
    // begins as not loaded.
    expect(container.read(cartNotifierProvider).loaded).toBe(false);
    // Advancing by 0 runs the pending promises without moving the clock, so the request seen below
    // did not wait for any delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(cartNotifierProvider)).toMatchObject({ loaded: true, syncing: true });
    expect(repository.requests).toHaveLength(1);
    repository.answerLast();
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(cartNotifierProvider)).toMatchObject({ syncing: false, error: null });
    expect(container.read(cartNotifierProvider).preview?.grandTotal).toBe(3000);
    expect(container.read(cartItemCountProvider)).toBe(3);
  });

  it('keeps a failed restore as the error, loaded, without a quote', async () => {
    repository = new DeferredCartRepository();
    repository.memory.get = () => Promise.reject(new Error('hỏng'));
    container = createContainer({ overrides: [cartRepositoryProvider.overrideWithValue(repository)] });
    container.read(cartNotifierProvider);
    await vi.advanceTimersByTimeAsync(0);
    // `loaded` marks the end of the attempt, not its success: it turns true here with no lines,
    // and no quote is asked.
    expect(container.read(cartNotifierProvider)).toMatchObject({ loaded: true, lines: [] });
    expect(container.read(cartNotifierProvider).error).not.toBeNull();
    expect(repository.requests).toHaveLength(0);
  });
});

describe('the quote debounce', () => {
  it('makes one request for three refreshes within 300 ms, and all three complete when it lands', async () => {
    const { notifier, state } = await setUp();
    const done: number[] = [];
    for (const i of [1, 2, 3]) {
      void notifier.refreshPreview().then(() => done.push(i));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(state().syncing).toBe(true);
    // The calls came at 0, 100 and 200 ms and the clock now stands at 300. Each call restarts the
    // window, so the request is due at 500, not at 300.
    expect(repository.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.requests).toHaveLength(1);
    // Sending the request completes nobody; the callers wait for the answer.
    expect(done).toEqual([]);
    repository.answerLast();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual([1, 2, 3]);
    expect(state().syncing).toBe(false);
  });

  it('folds a debounced refresh into an immediate one: one request, both callers complete', async () => {
    const { notifier } = await setUp();
    const done: string[] = [];
    void notifier.refreshPreview().then(() => done.push('debounced'));
    void notifier.refreshPreview(true).then(() => done.push('immediate'));
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.requests).toHaveLength(1);
    repository.answerLast();
    // Runs well past the 300 ms window, so a debounce timer left over from the first call would
    // show up as a second request.
    await vi.advanceTimersByTimeAsync(1000);
    expect(done.sort()).toEqual(['debounced', 'immediate']);
    expect(repository.requests).toHaveLength(1);
  });

  it('makes one quote of a burst of quantity taps and never installs one for older lines', async () => {
    const { notifier, state } = await setUp([cartLine('A', { quantity: 1 })]);
    void notifier.refreshPreview(true); // a quote for A×1 on its way during the burst
    // Taps come at 0, 50, 100, 150 and 200 ms, each inside the window of the one before, so only
    // the last, A×6, is quoted.
    for (let quantity = 2; quantity <= 6; quantity += 1) {
      void notifier.updateQuantity('A', quantity);
      await vi.advanceTimersByTimeAsync(50);
      // This answer is for A×1 while the cart already shows A×3. No item count gives 777, so the
      // figure would betray a stale quote at once.
      if (quantity === 3) repository.requests[0].answer(quoteOf(777)); // answers inside the window
      await vi.advanceTimersByTimeAsync(0);
      expect(state().preview?.grandTotal).not.toBe(777);
      expect(state().syncing).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.requests).toHaveLength(2);
    expect(linesText(repository.requests[1].lines)).toBe('A×6');
    repository.answerLast();
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ syncing: false });
    expect(state().preview?.grandTotal).toBe(6000);
  });

  it('drops answers in any order but the newest one', async () => {
    const { notifier, state } = await setUp([cartLine('A', { quantity: 1 })]);
    await notifier.updateQuantity('A', 2);
    void notifier.refreshPreview(true);
    await notifier.updateQuantity('A', 3);
    void notifier.refreshPreview(true);
    const [forTwo, forThree] = repository.requests;
    // The newer request is answered first and the older one last; if the latest arrival won, the
    // total would end at 2000 for a cart of three.
    forThree.answer(quoteOf(3000));
    await vi.advanceTimersByTimeAsync(0);
    forTwo.answer(quoteOf(2000));
    forTwo.fail(new Error('late'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().preview?.grandTotal).toBe(3000);
    expect(state().error).toBeNull();
  });

  it('drops a quote that answers after the last line went, and asks none for an empty cart', async () => {
    const { notifier, state } = await setUp([cartLine('A')]);
    void notifier.refreshPreview(true);
    // The quote for A×1 is still open when the cart becomes empty, so its answer must not bring a
    // price back. The count below stays at one because an empty cart sends no request.
    await notifier.removeItem('A');
    repository.requests[0].answer(quoteOf(1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(state()).toMatchObject({ lines: [], preview: null, syncing: false });
    expect(repository.requests).toHaveLength(1);
  });

  it('keeps the old quote and the message when a quote fails', async () => {
    const { notifier, state } = await setUp();
    const held = state().preview;
    void notifier.refreshPreview(true);
    repository.requests[0].fail(new AppException(AppExceptionKind.network, 'Mất mạng'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ error: 'Mất mạng', syncing: false });
    // The same object as before the failure: a failed quote adds the message and leaves the held
    // prices alone.
    expect(state().preview).toBe(held);
  });
});

describe('changes', () => {
  it('adds through the cap rules and schedules no quote for an out-of-stock add', async () => {
    const { notifier, state } = await setUp([]);
    // Stock 2 cuts the wanted 3 to 2. This add changes the cart, so it accounts for the single
    // request counted below; the out-of-stock add brings none of its own.
    expect(await notifier.addItem(cartLine('A', { quantity: 3, maxStock: 2 }))).toBe(CartAddStatus.limited);
    expect(await notifier.addItem(cartLine('B', { maxStock: 0 }))).toBe(CartAddStatus.outOfStock);
    expect(linesText(state().lines)).toBe('A×2');
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.requests).toHaveLength(1);
    repository.requests.length = 0;
    // A is in the cart this time, so a stock of 0 must leave even a held line untouched and
    // unquoted.
    await notifier.addItem(cartLine('A', { maxStock: 0 }));
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.requests).toHaveLength(0);
  });

  it('keeps a failed add as the error and throws it to the caller', async () => {
    const { notifier, state } = await setUp();
    repository.failWrites = true;
    // Adding rejects as well as setting the error, unlike removing or changing a quantity, which
    // only set it.
    await expect(notifier.addItem(cartLine('C'))).rejects.toThrow('Không ghi được');
    expect(state().error).toBe('Không ghi được');
    expect(linesText(state().lines)).toBe('A×2 B×1');
  });

  it('shows a quantity at once, then the clamped stored one', async () => {
    const { notifier, state } = await setUp([cartLine('A', { quantity: 1, maxStock: 4 })]);
    const done = notifier.updateQuantity('A', 7);
    // Read before anything is awaited: 7 is shown as asked although the stock is 4, and the stored
    // figure replaces it afterwards.
    expect(linesText(state().lines)).toBe('A×7');
    await done;
    expect(linesText(state().lines)).toBe('A×4');
  });

  it('never writes back a line removed without waiting, whatever changes it next', async () => {
    const { notifier, state } = await setUp();
    // Not awaited, so the next changes are asked for while the removal may still be under way.
    // They must build on its result: the update of A then finds no such line, and the update of B
    // does not save a list that still holds A.
    void notifier.removeItem('A');
    void notifier.updateQuantity('A', 5);
    await notifier.updateQuantity('B', 2);
    expect(linesText(state().lines)).toBe('B×2');
    expect(linesText(await repository.loadLines())).toBe('B×2');
  });

  it('puts the lines back with the message when the store refuses a change, and throws nothing', async () => {
    const { notifier, state } = await setUp();
    const held = state().preview;
    repository.failWrites = true;
    const removal = notifier.removeItem('A');
    // The line goes from view before the store has answered, so the refusal has something to put
    // back.
    expect(linesText(state().lines)).toBe('B×1');
    await expect(removal).resolves.toBeUndefined();
    await expect(notifier.updateQuantity('B', 3)).resolves.toBeUndefined();
    expect(state()).toMatchObject({ error: 'Không ghi được', syncing: false });
    expect(linesText(state().lines)).toBe('A×2 B×1');
    // The quote held still answers for these lines: none is asked again.
    expect(state().preview).toBe(held);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.requests).toHaveLength(0);
  });

  it('clears lines, voucher and quote, and outdates the quote on its way', async () => {
    const { notifier, state, count } = await setUp();
    void notifier.applyVoucher('TAMIREL30');
    void notifier.refreshPreview(true);
    // This caller waits for a debounced quote that the clear makes pointless. The clear has to
    // complete it all the same, or the await below would hang.
    const waiting = notifier.refreshPreview();
    await notifier.clearCart();
    await waiting;
    repository.answerLast();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state()).toMatchObject({
      lines: [],
      preview: null,
      voucherCode: null,
      syncing: false,
      loaded: true,
    });
    // The entry itself is gone, not stored as an empty list.
    expect(await repository.memory.get(cartLinesKey)).toBeUndefined();
    expect(count()).toBe(0);
  });
});

describe('a clear that the store refuses', () => {
  it('still shows an empty cart, keeps the failure and throws it', async () => {
    const { notifier, state, count } = await setUp();
    // Both ways of emptying the store refuse, so the clear fails whichever of them it takes.
    repository.memory.delete = () =>
      Promise.reject(new AppException(AppExceptionKind.unknown, 'Không xoá được'));
    repository.memory.clear = () =>
      Promise.reject(new AppException(AppExceptionKind.unknown, 'Không xoá được'));
    // The caller learns of the failure, yet the cart on screen is emptied and its count is 0: here
    // the old lines are not put back, unlike after a refused removal.
    await expect(notifier.clearCart()).rejects.toThrow('Không xoá được');
    expect(state()).toMatchObject({ lines: [], preview: null, error: 'Không xoá được' });
    expect(count()).toBe(0);
  });
});

describe('the wipe for another person', () => {
  it('empties the whole store and the lines shown, after the changes already asked for', async () => {
    const { cart, notifier, state } = await setUp();
    // A record outside the cart's own entry, which shows that the wipe empties the whole store and
    // not just the stored lines.
    await repository.memory.put('stray', { sku: 'X' });
    // Left running on purpose: if its write landed after the wipe, the previous lines would be
    // back in the store.
    void notifier.updateQuantity('A', 5);
    await clearCartOnDevice(cart);
    expect(state()).toMatchObject({ lines: [], preview: null });
    expect(await repository.memory.values()).toEqual([]);
  });
});

describe('the voucher', () => {
  it.each([
    ['a code is trimmed', '  ABC ', 'ABC'],
    ['a blank code drops the voucher', '   ', null],
    ['no code drops the voucher', null, null],
  ] as const)('%s and is quoted at once', async (_case, code, kept) => {
    const { notifier, state } = await setUp();
    // A first voucher is applied in every case, so the blank and null cases have one to drop.
    const old = notifier.applyVoucher('OLD');
    await vi.advanceTimersByTimeAsync(0);
    repository.answerLast({ voucherAmount: 10_000 });
    await old;
    repository.requests.length = 0;
    const applied = notifier.applyVoucher(code);
    await vi.advanceTimersByTimeAsync(0);
    // One request after advancing by 0: a voucher change does not wait for the 300 ms window, and
    // a dropped code is sent as null.
    expect(repository.requests.map((r) => r.voucherCode)).toEqual([kept]);
    repository.answerLast({ voucherAmount: 30_000 });
    // Without a code there is nothing to judge, so the result is null even though this answer
    // carries an amount.
    expect(await applied).toEqual(kept === null ? null : { outcome: 'applied', amount: 30_000 });
    expect(state().voucherCode).toBe(kept);
    expect(state().preview?.voucherAmount).toBe(30_000);
  });

  it('a valid code survives a quantity change during its check, and the next quote carries it', async () => {
    const { notifier, state } = await setUp();
    const applied = notifier.applyVoucher('ABC');
    await vi.advanceTimersByTimeAsync(0);
    // The quantity changes while the code's quote is open. That answer is for older lines, but it
    // still settles whether the code is valid; the prices come from the debounced request that
    // follows.
    void notifier.updateQuantity('A', 3);
    await vi.advanceTimersByTimeAsync(0);
    repository.requests[0].answer(quoteOf(3000, { voucherAmount: 30_000 }));
    expect(await applied).toEqual({ outcome: 'applied', amount: 30_000 });
    await vi.advanceTimersByTimeAsync(300);
    expect(state().voucherCode).toBe('ABC');
    expect(repository.requests.map((r) => [linesText(r.lines), r.voucherCode])).toEqual([
      ['A×2 B×1', 'ABC'],
      ['A×3 B×1', 'ABC'],
    ]);
  });

  // An answer without a voucher amount counts as a refusal, a rejected request as a failure. Both
  // come back as an outcome and neither is thrown.
  it.each<[string, (request: QuoteRequest) => void]>([
    ['refused', (request) => request.answer(quoteOf(3000))],
    ['failed', (request) => request.fail(new AppException(AppExceptionKind.network))],
  ])('a code %s is dropped by the cart itself, with a new quote', async (outcome, settle) => {
    const { notifier, state } = await setUp();
    const applied = notifier.applyVoucher('ABC');
    await vi.advanceTimersByTimeAsync(0);
    settle(repository.requests[0]);
    expect(await applied).toEqual({ outcome });
    await vi.advanceTimersByTimeAsync(0);
    expect(state().voucherCode).toBeNull();
    // The second request, without the code, goes out with the clock advanced by 0, so the quote
    // asked for without the voucher does not wait for the debounce.
    expect(repository.requests.map((r) => r.voucherCode)).toEqual(['ABC', null]);
  });
});
