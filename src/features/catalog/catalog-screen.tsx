import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

export interface CatalogScreenProps {
  /** The category to open; none shows the whole catalogue. */
  readonly category?: string;
}

/** The catalogue page: the catalogue tab's first page, and "/catalog" with a category. */
export function CatalogScreen({ category }: CatalogScreenProps) {
  const t = useText();
  return (
    <PlaceholderPage title={t('Danh mục', 'Categories')}>
      {category !== undefined && <p data-category={category}>{category}</p>}
    </PlaceholderPage>
  );
}
