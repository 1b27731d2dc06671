import { useBackGuard, usePageContext } from '#ui/navigation';
import { goHomeTab, openRoute } from '#shared/navigation/app-navigation';
import { routeTable } from '#shared/navigation/routes';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { appIconSet } from '#ui/theme/app-icons';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { ThemedImage } from '#ui/theme/themed-image';
import { useText } from '#core/l10n';
import { useContainer } from '#core/providers';
import { AppButton } from '#shared/widgets/app-button';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { formatMoney } from '#shared/text/formatters';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { showErrorToast, useToastMessenger } from '#shared/widgets/show-toast';
import type { OrderSuccessArgs } from './order-success-args';
import { paymentLinkOpenerProvider, paymentUriOf } from './payment-link';
import styles from './order-success-screen.module.css';
import { AppTextButton } from '#shared/widgets/app-text-button';

export interface OrderSuccessScreenProps {
  readonly args: OrderSuccessArgs;
}

/** "/order-success": the order just placed, its payment page for a bank transfer, and the ways on. */
export function OrderSuccessScreen({ args }: OrderSuccessScreenProps) {
  const t = useText();
  const page = usePageContext();
  const nav = useNavigationContext();
  const container = useContainer();
  const messenger = useToastMessenger();
  const paymentUri = paymentUriOf(args.paymentUrl);
  const awaitsOnlinePayment = args.paymentMethod === 'online' && paymentUri !== null;
  const code = args.orderCode.trim();

  // Back never returns to the checkout or the cart: it leads to the home tab.
  useBackGuard(() => {
    goHomeTab(nav);
    return false;
  });

  const reopenPaymentPage = async () => {
    if (paymentUri === null) return;
    const opened = await container.read(paymentLinkOpenerProvider)(paymentUri);
    if (!opened && page.mounted()) {
      showErrorToast(
        messenger,
        t(
          'Không mở được trang thanh toán. Vui lòng thử lại.',
          "Couldn't open the payment page. Please try again.",
        ),
      );
    }
  };

  const viewOrder = () => {
    const id = args.orderId.trim();
    if (id !== '') void openRoute(nav, routeTable.orderDetail, id);
    else void openRoute(nav, routeTable.orders);
  };

  const inset = usePagePadding();
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={<AppTopBar title={t('Đặt hàng thành công', 'Order placed')} showBack={false} />}
    >
      <div
        className={styles.column}
        style={{ paddingLeft: inset, paddingRight: inset }}
        data-testid="order-success"
      >
        <div className={styles.grow1} />
        <ThemedImage slot="successIllustration" width={172} height={172} fit="contain" />
        <p className={styles.title}>{t('ĐẶT HÀNG THÀNH CÔNG', 'ORDER PLACED')}</p>
        {code !== '' && (
          <p
            className={styles.orderLine}
          >{`${t('Mã đơn ', 'Order ')}${args.orderCode} · ${formatMoney(args.total)}`}</p>
        )}
        {awaitsOnlinePayment && (
          <>
            <p className={styles.notice}>
              {t(
                'Đơn hàng đang chờ thanh toán chuyển khoản. Tamirel sẽ xử lý đơn ngay khi nhận được tiền.',
                'Your order is awaiting bank transfer. Tamirel will process it as soon as the payment arrives.',
              )}
            </p>
            <div className={styles.gap12} />
            <div className={styles.button}>
              <AppOutlinedButton
                label={t('Mở lại trang thanh toán', 'Reopen payment page')}
                icon={appIconSet.payment}
                fullWidth
                onPressed={() => void reopenPaymentPage()}
                testId="reopen-payment"
              />
            </div>
          </>
        )}
        <div className={styles.gap16} />
        <div className={styles.button}>
          <AppButton
            label={t('TRANG CHỦ', 'HOME')}
            fullWidth
            onPressed={() => goHomeTab(nav)}
            testId="success-home"
          />
        </div>
        <AppTextButton
          label={t('XEM ĐƠN HÀNG', 'VIEW ORDER')}
          onPressed={viewOrder}
          className={styles.textButton}
          testId="success-view-order"
        />
        <div className={styles.grow2} />
      </div>
    </PageScaffold>
  );
}
