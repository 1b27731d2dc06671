import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

export interface ProductDetailScreenProps {
  /** The product's SKU, never empty. */
  readonly sku: string;
}

/** The product page ("/product"). */
export function ProductDetailScreen({ sku }: ProductDetailScreenProps) {
  const t = useText();
  return (
    <PlaceholderPage title={t('Sản phẩm', 'Product')}>
      <p data-sku={sku}>{sku}</p>
    </PlaceholderPage>
  );
}
