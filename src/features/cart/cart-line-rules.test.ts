/*
 * Checks the pure line rules on small lists, without a store or a provider. Cases are tables whose
 * lists are compared as short text such as A×4 B×2, which covers order and quantity together. The
 * fixture lists are shared between cases, so the rules must return new lists and never alter the
 * ones they get.
 */
import { describe, expect, it } from 'vitest';
import { CartAddStatus } from './cart-add-status';
import { addLineTo, capOf, setLineQuantity } from './cart-line-rules';
import { cartLine, linesText } from './cart-test-lines';

describe('capOf', () => {
  // Null means no stock figure and gives the full 99, while 0 is a real figure and gives 0;
  // treating the two alike would make unknown stock unsellable.
  it.each([
    [null, 99],
    [5, 5],
    [99, 99],
    [150, 99],
    [0, 0],
  ])('stock %s caps a line at %s', (stock, cap) => {
    expect(capOf(stock)).toBe(cap);
  });
});

describe('addLineTo', () => {
  const held = [cartLine('A', { quantity: 4, maxStock: 5 }), cartLine('B', { quantity: 2 })];

  // The item's own stock figure wins over the held one: A holds 4 with stock 5, but an item saying
  // 4 makes the cap 4, so nothing fits. With stock 5, adding 3 wants 7 and stores 5.
  it.each([
    // item, lines before, lines after, status, changed
    ['a new SKU goes at the end', cartLine('C', { quantity: 2 }), held, 'A×4 B×2 C×2', 'added', true],
    ['quantity 0 adds 1', cartLine('C', { quantity: 0 }), held, 'A×4 B×2 C×1', 'added', true],
    [
      'stock 5 holding 4, add 3',
      cartLine('A', { quantity: 3, maxStock: 5 }),
      held,
      'A×5 B×2',
      'limited',
      true,
    ],
    ['already at the cap', cartLine('A', { quantity: 1, maxStock: 4 }), held, 'A×4 B×2', 'limited', false],
    ['stock 0 of a held SKU', cartLine('B', { maxStock: 0 }), held, 'A×4 B×2', 'outOfStock', false],
    ['stock 0 of a new SKU', cartLine('C', { maxStock: 0 }), held, 'A×4 B×2', 'outOfStock', false],
    ['no stock figure stops at 99', cartLine('B', { quantity: 120 }), held, 'A×4 B×99', 'limited', true],
    [
      'the held stock counts when the item has none',
      cartLine('A', { quantity: 3 }),
      held,
      'A×5 B×2',
      'limited',
      true,
    ],
  ] as const)('%s', (_case, item, before, after, status, changed) => {
    const outcome = addLineTo(before, item);
    expect(linesText(outcome.lines)).toBe(after);
    expect(outcome.status).toBe(CartAddStatus[status]);
    expect(outcome.changed).toBe(changed);
    // Identity, not just equal content: an unchanged outcome hands back the very list it was
    // given.
    if (!changed) expect(outcome.lines).toBe(before);
  });

  it('replaces a held line by the new item in its place, keeping its stock figure', () => {
    const fresh = cartLine('A', {
      quantity: 1,
      name: 'Áo mới',
      unitPrice: 90_000,
      imageUrl: 'https://cdn.example/new.jpg',
    });
    // The new item has no stock figure, so the held 5 applies: 4 + 1 = 5 just fits, and the figure
    // is carried over to the new line.
    const { lines } = addLineTo(held, fresh);
    expect(lines[0]).toMatchObject({ sku: 'A', quantity: 5, name: 'Áo mới', unitPrice: 90_000, maxStock: 5 });
    expect(lines[0].imageUrl).toBe('https://cdn.example/new.jpg');
    expect(lines[1]).toBe(held[1]);
  });
});

describe('setLineQuantity', () => {
  const held = [
    cartLine('A', { quantity: 2, maxStock: 4 }),
    cartLine('B', { quantity: 3 }),
    cartLine('Z', { maxStock: 0 }),
  ];

  // Z has a cap of 0, yet a set quantity is raised to at least 1, so asking for 5 gives 1, which
  // it already holds. Only a request below 1 removes a line.
  it.each([
    ['0 removes the line', 'A', 0, 'B×3 Z×1', true],
    ['-1 removes the line', 'B', -1, 'A×2 Z×1', true],
    ['within the stock', 'A', 3, 'A×3 B×3 Z×1', true],
    ['above the stock stops at it', 'A', 9, 'A×4 B×3 Z×1', true],
    ['150 without a stock figure stores 99', 'B', 150, 'A×2 B×99 Z×1', true],
    ['the same quantity changes nothing', 'B', 3, 'A×2 B×3 Z×1', false],
    ['a line out of stock keeps quantity 1', 'Z', 5, 'A×2 B×3 Z×1', false],
    ['an unknown SKU changes nothing', 'Q', 2, 'A×2 B×3 Z×1', false],
    ['removing an unknown SKU changes nothing', 'Q', 0, 'A×2 B×3 Z×1', false],
  ] as const)('%s', (_case, sku, quantity, after, changed) => {
    const change = setLineQuantity(held, sku, quantity);
    expect(linesText(change.lines)).toBe(after);
    expect(change.changed).toBe(changed);
  });
});
