import { defineRecord, ProductQuery, ProductSort } from '#core/models';
import { Notifier, notifierProvider } from '#core/providers';

export interface ProductSearchStateProps {
  /** What the field holds, as typed. */
  query: string;
  /** The trimmed text the results are for; "" means none. */
  appliedQuery: string;
  sort: ProductSort;
}

/** What is typed, what is searched, and in which order. */
export class ProductSearchState extends defineRecord<ProductSearchStateProps>()({
  typeName: 'ProductSearchState',
  fields: ['query', 'appliedQuery', 'sort'],
  debug: (r) => `ProductSearchState(${r.appliedQuery}, ${ProductSort.wireText(r.sort)})`,
}) {
  static readonly initial = new ProductSearchState({ query: '', appliedQuery: '', sort: ProductSort.newest });

  /** The product list of the applied query (page 1 of 20, no category); none while nothing is applied. */
  get productQuery(): ProductQuery | null {
    if (this.appliedQuery === '') return null;
    return new ProductQuery({ pageIndex: 1, pageSize: 20, search: this.appliedQuery, sort: this.sort });
  }
}

/** How long typing must pause before the text is searched. */
export const searchDebounceMs = 400;

/** Runs the last action given once no other has come for the delay. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs = searchDebounceMs) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The search screen's state: the typed text becomes the applied query 400 ms after the last
 * keystroke, or at once on submit.
 */
export class ProductSearchNotifier extends Notifier<ProductSearchState> {
  private readonly debouncer = new Debouncer();

  build(): ProductSearchState {
    return ProductSearchState.initial;
  }

  onQueryChanged(text: string): void {
    this.state = this.state.copyWith({ query: text });
    this.debouncer.run(() => this.commit());
  }

  submit(text: string): void {
    this.state = this.state.copyWith({ query: text });
    this.debouncer.cancel();
    this.commit();
  }

  /** Applies the trimmed text when it differs from the applied one; nothing once disposed. */
  commit(): void {
    if (!this.mounted) return;
    const text = this.state.query.trim();
    if (text !== this.state.appliedQuery) this.state = this.state.copyWith({ appliedQuery: text });
  }

  clear(): void {
    this.debouncer.cancel();
    this.state = this.state.copyWith({ query: '', appliedQuery: '' });
  }

  setSort(sort: ProductSort): void {
    this.state = this.state.copyWith({ sort });
  }

  override dispose(): void {
    this.debouncer.cancel();
    super.dispose();
  }
}

/**
 * The search state. The search screen drops it when it closes (by invalidating it), so every
 * opening starts with an empty field, nothing applied and the newest first.
 */
export const productSearchProvider = notifierProvider(() => new ProductSearchNotifier(), {
  name: 'productSearchProvider',
});

/** The sort's name on screen. */
export function sortLabel(sort: ProductSort, t: (vi: string, en: string) => string): string {
  switch (sort) {
    case ProductSort.newest:
      return t('Mới nhất', 'Newest');
    case ProductSort.priceAsc:
      return t('Giá tăng dần', 'Price: low to high');
    case ProductSort.priceDesc:
      return t('Giá giảm dần', 'Price: high to low');
    case ProductSort.bestSeller:
      return t('Bán chạy', 'Best sellers');
  }
}

const englishPlural = new Intl.PluralRules('en');

/** The number of results in words, the number without grouping. */
export function resultCountText(total: number, vietnamese: boolean): string {
  if (vietnamese) return total === 0 ? 'Không có sản phẩm' : `${total} sản phẩm`;
  if (total === 0) return 'No products';
  return englishPlural.select(total) === 'one' ? `${total} product` : `${total} products`;
}
