import { useId } from 'react';
import type { PageContext } from '#ui/navigation';
import { usePageContext } from '#ui/navigation';
import { useText } from '#core/l10n';
import { ProductSort } from '#core/models';
import { OptionTile } from '#shared/widgets/option-tile';
import { useEscapeClosesSheet } from '#shared/widgets/use-escape-closes-sheet';
import { sortLabel } from './product-search-state';
import styles from './sort-sheet.module.css';

/** The sort a sort sheet closed with (a dismissal closes it with nothing). */
class ChosenSort {
  constructor(readonly sort: ProductSort) {}
}

function close(page: PageContext, result: ChosenSort | undefined): void {
  page.navigator.removeRoute(page.route, result);
}

/** The four orders of a product list, the current one marked; a tap closes the sheet with it. */
export function SortSheet({ current }: { readonly current: ProductSort }) {
  const t = useText();
  const page = usePageContext();
  const titleId = useId();

  useEscapeClosesSheet(page);

  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="sort-sheet"
      data-toast-avoid=""
    >
      <h2 id={titleId} className={styles.title}>
        {t('Sắp xếp theo', 'Sort by')}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.options}>
        {ProductSort.values.map((sort) => (
          <OptionTile
            key={sort}
            value={sort}
            groupValue={current}
            label={sortLabel(sort, t)}
            onChanged={(chosen) => close(page, new ChosenSort(chosen))}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the sort sheet over the whole app; answers the chosen sort, or none when dismissed. */
export async function openSortSheet(
  page: PageContext,
  current: ProductSort,
  closeLabel: string,
): Promise<ProductSort | undefined> {
  const result = await page.root.pushRoute<unknown>({
    modal: true,
    barrierDismissible: true,
    barrierLabel: closeLabel,
    build: () => <SortSheet current={current} />,
  });
  return result instanceof ChosenSort ? result.sort : undefined;
}
