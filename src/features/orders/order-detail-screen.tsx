import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

export interface OrderDetailScreenProps {
  /** The order's id, at least one character, as given. */
  readonly orderId: string;
}

/** The order detail page ("/orders/detail"). */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  const t = useText();
  return (
    <PlaceholderPage title={t('Chi tiết đơn hàng', 'Order details')}>
      <p data-order-id={orderId}>{orderId}</p>
    </PlaceholderPage>
  );
}
