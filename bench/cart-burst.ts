// A burst of quantity taps against a cart whose quotes answer after a fixed delay: how many quotes it
// asks for, how long after the last tap the quote lands, and how many store writes each tap costs.
// Run by `npm run bench`; reports, asserts nothing.

import type { CartItem } from '#core/models/cart-item';
import { CartPreview } from '#core/models/cart-preview';
import { createContainer } from '#core/providers';
import { MemoryLocalStore } from '#core/storage/local-store';
import { cartNotifierProvider } from '#features/cart/cart-notifier';
import { cartRepositoryProvider, cartSyncDelayProvider } from '#features/cart/cart-providers';
import { CartRepository } from '#features/cart/cart-repository';
import { CartItem as Line } from '#core/models/cart-item';

const taps = 20;
const tapGapMs = 50;
const quoteDelayMs = 150;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const itemCount = (lines: readonly CartItem[]) => lines.reduce((sum, line) => sum + line.quantity, 0);

/** Quotes whose grand total is the item count they were asked for, so a stale one shows. */
class FixedDelayRepository extends CartRepository {
  requests = 0;

  async preview(lines: readonly CartItem[]): Promise<CartPreview> {
    this.requests += 1;
    await sleep(quoteDelayMs);
    const total = itemCount(lines);
    return CartPreview.empty().copyWith({ subTotal: total, grandTotal: total });
  }
}

export async function measureCartBurst(): Promise<string> {
  const store = new MemoryLocalStore();
  let writes = 0;
  const put = store.put.bind(store);
  store.put = (key, record) => {
    writes += 1;
    return put(key, record);
  };
  const repository = new FixedDelayRepository(store);
  await repository.saveLines([
    new Line({
      variantId: 'v1',
      sku: 'A',
      parentSku: 'P',
      name: 'Áo',
      unitPrice: 100_000,
      quantity: 1,
    }),
  ]);
  const container = createContainer({
    overrides: [
      cartRepositoryProvider.overrideWithValue(repository),
      cartSyncDelayProvider.overrideWithValue(300),
    ],
  });
  const notifier = container.read(cartNotifierProvider.notifier);
  await notifier.reload();
  repository.requests = 0;
  writes = 0;

  let staleApplied = 0;
  let appliedAt = 0;
  container.listen(cartNotifierProvider, (previous, next) => {
    if (next.preview === null || next.preview === previous?.preview) return;
    if (next.preview.grandTotal !== itemCount(next.lines)) staleApplied += 1;
    appliedAt = performance.now();
  });

  for (let i = 0; i < taps; i += 1) {
    void notifier.updateQuantity('A', 2 + i);
    await sleep(tapGapMs);
  }
  const lastTap = performance.now() - tapGapMs;
  while (container.read(cartNotifierProvider).syncing) await sleep(5);
  const quoted = container.read(cartNotifierProvider).preview?.grandTotal;
  container.dispose();

  return [
    `cart burst: ${taps} quantity taps ${tapGapMs} ms apart, quotes answering after ${quoteDelayMs} ms`,
    `  quote requests: ${repository.requests} (stale quotes applied: ${staleApplied}, final quote for ${quoted} items)`,
    `  last tap to applied quote: ${Math.round(appliedAt - lastTap)} ms`,
    `  store writes per tap: ${(writes / taps).toFixed(2)}`,
  ].join('\n');
}
