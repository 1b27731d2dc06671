import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';
import type { OrderSuccessArgs } from './order-success-args';

export interface OrderSuccessScreenProps {
  readonly args: OrderSuccessArgs;
}

/** The order-success page ("/order-success"). */
export function OrderSuccessScreen({ args }: OrderSuccessScreenProps) {
  const t = useText();
  return (
    <PlaceholderPage title={t('Đặt hàng thành công', 'Order placed')}>
      <p data-order-code={args.orderCode}>{args.orderCode}</p>
    </PlaceholderPage>
  );
}
