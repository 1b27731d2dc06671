/*
 * Checks that a family hands back the same provider for keys equal by value and a different one
 * for unequal keys. The table runs one scenario over records, primitives, objects and arrays,
 * counting how often the factory runs. The later tests cover keys that merely look alike, and
 * overriding a single member.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from './container';
import { family } from './family';
import { provider } from './provider';

class ProductId {
  constructor(
    readonly shop: string,
    readonly id: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof ProductId && other.shop === this.shop && other.id === this.id;
  }
  /**
   * Leaves out the shop on purpose of coverage: ('hn', 7) and ('sg', 7) both hash to `h:7`, so
   * `equals` must separate them inside one bucket.
   */
  get hashCode(): number {
    return this.id;
  }
}

class Slug {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Slug && other.text.toLowerCase() === this.text.toLowerCase();
  }
  /**
   * Lower-cased just as in `equals`, so equal slugs get equal hashes: 'Ao-Dai' and 'ao-dai' both
   * give 6.
   */
  hashCode(): number {
    return this.text.toLowerCase().length;
  }
}

describe('family', () => {
  it.each<[string, unknown, unknown, unknown]>([
    [
      'a record with equals and a hashCode getter',
      new ProductId('hn', 7),
      new ProductId('hn', 7),
      new ProductId('sg', 7),
    ],
    ['a record with a hashCode method', new Slug('Ao-Dai'), new Slug('ao-dai'), new Slug('ao-so-mi')],
    ['a string', 'ao', 'ao', 'quan'],
    ['a number', 1, 1, 2],
    [
      'a small plain object',
      { page: 1, sort: 'priceAsc' },
      { sort: 'priceAsc', page: 1 },
      { page: 2, sort: 'priceAsc' },
    ],
    ['an array', ['a', 1], ['a', 1], ['a', 2]],
    [
      'a nested object with a record',
      { id: new ProductId('hn', 1) },
      { id: new ProductId('hn', 1) },
      { id: new ProductId('hn', 2) },
    ],
  ])('gives one provider per key for %s', (_label, key, equalKey, otherKey) => {
    let made = 0;
    const byKey = family((k: unknown) => {
      made += 1;
      return provider(() => k);
    });
    expect(byKey(key)).toBe(byKey(equalKey));
    expect(byKey(key)).not.toBe(byKey(otherKey));
    // Four lookups, two creations: one for the key and its equal, one for the other key.
    expect(made).toBe(2);
  });

  it('keeps keys apart that only look alike', () => {
    const byKey = family((k: unknown) => provider(() => k));
    expect(byKey('1')).not.toBe(byKey(1));
    expect(byKey({ a: 1 })).not.toBe(byKey({ a: 1, b: undefined }));
    expect(byKey(null)).not.toBe(byKey(undefined));
  });

  it('each member holds its own value and can be overridden alone', () => {
    const price = family((id: ProductId) => provider(() => id.id * 1000, { name: `price(${id.id})` }));
    // The override works through a separate but equal `ProductId`, because the family returns the
    // same provider for both; otherwise the read below would give 2000.
    const container = createContainer({ overrides: [price(new ProductId('hn', 2)).overrideWithValue(5)] });
    expect(container.read(price(new ProductId('hn', 1)))).toBe(1000);
    expect(container.read(price(new ProductId('hn', 2)))).toBe(5);
    expect(price(new ProductId('hn', 3)).name).toBe('price(3)');
  });
});
