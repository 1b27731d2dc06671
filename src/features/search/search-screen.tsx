import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

export interface SearchScreenProps {
  readonly initialQuery?: string;
}

/** The product search page ("/search"). */
export function SearchScreen({ initialQuery }: SearchScreenProps) {
  const t = useText();
  return (
    <PlaceholderPage title={t('Tìm kiếm', 'Search')}>
      {initialQuery !== undefined && <p data-query={initialQuery}>{initialQuery}</p>}
    </PlaceholderPage>
  );
}
