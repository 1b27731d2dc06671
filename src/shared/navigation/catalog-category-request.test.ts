/*
 * Checks that asking for the same category twice gives two unequal requests, numbered from 1 by
 * the notifier.
 */
import { describe, expect, it } from 'vitest';
import { CatalogCategoryRequest, CatalogCategoryRequestNotifier } from './catalog-category-request';

describe('CatalogCategoryRequest', () => {
  it('two requests for one category differ by their sequence, which the debug text marks with "#"', () => {
    const notifier = new CatalogCategoryRequestNotifier();
    const first = notifier.requestCategory('ao-thun');
    const second = notifier.requestCategory('ao-thun');
    expect(first.equals(second)).toBe(false);
    expect(String(second)).toBe('CatalogCategoryRequest(ao-thun, #2)');
    // Equality goes by field values, so a separately built record with the same two values
    // matches.
    expect(second.equals(new CatalogCategoryRequest({ argument: 'ao-thun', sequence: 2 }))).toBe(true);
  });
});
