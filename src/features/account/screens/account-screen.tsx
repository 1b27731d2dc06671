/*
 * Lays out the account tab for three kinds of visitor, a guest, a customer and a staff member, all
 * derived from the watched auth state. Most rows just open another page. Signing out and deleting
 * the account ask first, wait for the answer and then report by toast, checking after each wait
 * that the screen is still there. When signing out or in changes the auth state, the screen draws
 * itself again from the new value, so the handlers never switch the layout themselves.
 */
import { useCallback } from 'react';
import { useMounted } from '#ui/navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { goHomeTab, openRoute, rootNavigatorOf } from '#shared/navigation/app-navigation';
import { routeTable } from '#shared/navigation/routes';
import { appIconSet } from '#ui/theme/app-icons';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { loyaltyEnabled } from '#core/config';
import { useText } from '#core/l10n';
import { useWatch, useContainer } from '#core/providers';
import { showConfirmDialog } from '#shared/widgets/confirm-dialog';
import { useDialogPresenter } from '#shared/widgets/dialog-host';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { showErrorToast, showSuccessToast, showToast, useToastMessenger } from '#shared/widgets/show-toast';
import { openAddressBook } from '#features/address';
import {
  authNotifierProvider,
  AuthStatus,
  isStaff,
  goLoginAndWait,
  signOutWipeFailure,
  signOutWipeFailureEn,
} from '#features/auth';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { AccountLoyaltyCard, loyaltySummaryProvider } from '#features/loyalty';
import { AccountHeaderCard } from './account-header-card';
import { AccountMenuRow } from './account-menu-row';
import { openDeleteAccountDialog } from './delete-account-screen';
import { VersionFooter } from './version-footer';
import styles from './account-screen.module.css';
import { MemberCodeTile, openMemberCode } from '#features/member_code';
import { openOrders } from '#features/orders';
import { openThemeSettings } from '#features/theme_settings';
import { openProfile, openReturnPolicy } from './open-account-screens';

/** The first page of the account tab: who is signed in, and everything about the account. */
export function AccountScreen() {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  // A function, not a value: it is called after each `await` to learn whether the screen still
  // exists at that moment.
  const mounted = useMounted();
  const presenter = useDialogPresenter();
  const messenger = useToastMessenger();
  // Watched, so the screen redraws on a change; the handlers below read the container instead,
  // which gives them the state at the time they run.
  const auth = useWatch(authNotifierProvider);

  // The status decides, not the user field: a user still present under another status is ignored
  // here.
  const user = auth.status === AuthStatus.authenticated ? auth.user : null;
  const signedIn = user !== null;
  const staff = isStaff(auth);
  // Guest, customer and staff exclude each other: a guest has `signedIn` false, a staff member has
  // `staff` true, and only a signed-in person who is not staff is a customer.
  const customer = signedIn && !staff;
  const padding = usePagePadding();

  // The card shows the reload on its own (keeping the figures meanwhile): the pull waits only for
  // the customer record. Staff have no card, so no summary is asked for them.
  const refreshAccount = useCallback(async (): Promise<void> => {
    // Reads the current state from the container rather than `auth`, so the callback stays the
    // same between renders and cannot act on an outdated role.
    if (loyaltyEnabled() && !isStaff(container.read(authNotifierProvider))) {
      container.invalidate(loyaltySummaryProvider);
    }
    // The only step that is awaited, so the pull indicator lasts as long as this call.
    await container.read(authNotifierProvider.notifier).refreshCustomer();
  }, [container]);

  const signIn = () => void goLoginAndWait({ rootNavigator: rootNavigatorOf(nav), container: container });
  const openTheme = () => void openThemeSettings(nav);

  const confirmSignOut = async (): Promise<void> => {
    const confirmed = await showConfirmDialog(
      presenter,
      t('Đăng xuất?', 'Sign out?'),
      t(
        'Bạn có chắc muốn đăng xuất khỏi tài khoản này?',
        'Are you sure you want to sign out of this account?',
      ),
      t('Đăng xuất', 'Sign out'),
    );
    // Stops on a refusal, and also when the screen went away while the question was open.
    if (!confirmed || !mounted()) return;
    // Inside this function the name means the notifier, not the watched state of the same name
    // above.
    const auth = container.read(authNotifierProvider.notifier);
    await auth.logout();
    if (!mounted()) return;
    // The failure is recognised by comparing the stored message with the constant, so the
    // comparison has to use the untranslated text; the translation is chosen only for the toast.
    if (container.read(authNotifierProvider).error === signOutWipeFailure) {
      showErrorToast(messenger, t(signOutWipeFailure, signOutWipeFailureEn));
      // Cleared after it has been shown, because the auth state outlives this screen and would
      // otherwise keep the message.
      auth.clearMessages();
    } else {
      showToast(messenger, t('Đã đăng xuất', 'Signed out'));
    }
  };

  const openDeleteAccount = async (): Promise<void> => {
    // Opened on the root navigator; the answer is false when the dialog was cancelled.
    const deleted = await openDeleteAccountDialog(rootNavigatorOf(nav));
    if (!deleted || !mounted()) return;
    showSuccessToast(messenger, t('Tài khoản của bạn đã được xoá.', 'Your account has been deleted.'));
    goHomeTab(nav);
  };

  // The order here is the order on screen. While `auth.loading` is true, the sign-out and delete
  // rows get no `onTap`, which disables them, so a second tap cannot start either action during a
  // running one. The return policy row is the one that everybody sees.
  const rows = (
    <>
      {staff && (
        <AccountMenuRow
          icon={appIconSet.appearance}
          title={t('Giao diện (QA)', 'Appearance (QA)')}
          onTap={openTheme}
          testId="account-row-appearance"
        />
      )}
      {customer && (
        <>
          <AccountMenuRow
            icon={appIconSet.account}
            title={t('Thông tin tài khoản', 'Account information')}
            onTap={() => void openProfile(nav)}
            testId="account-row-profile"
          />
          <AccountMenuRow
            icon={appIconSet.orders}
            title={t('Quản lý đơn hàng', 'My orders')}
            onTap={() => void openOrders(nav)}
            testId="account-row-orders"
          />
          <AccountMenuRow
            icon={appIconSet.address}
            title={t('Địa chỉ', 'Addresses')}
            onTap={() => void openAddressBook(nav, { select: false })}
            testId="account-row-addresses"
          />
        </>
      )}
      <AccountMenuRow
        icon={appIconSet.policy}
        title={t('Chính sách đổi trả', 'Return policy')}
        onTap={() => void openReturnPolicy(nav)}
        testId="account-row-return-policy"
      />
      {signedIn && (
        <AccountMenuRow
          icon={appIconSet.signOut}
          title={t('Đăng xuất', 'Sign out')}
          onTap={auth.loading ? undefined : () => void confirmSignOut()}
          testId="account-row-sign-out"
        />
      )}
      {customer && (
        <AccountMenuRow
          icon={appIconSet.close}
          title={t('Xóa tài khoản', 'Delete account')}
          onTap={auth.loading ? undefined : () => void openDeleteAccount()}
          destructive
          testId="account-row-delete"
        />
      )}
    </>
  );

  // Pulling is enabled only for a signed-in person, as a guest has no customer record to reload.
  // The loyalty flag picks between the card, which carries the member code tile, and a plain
  // member code row, so a customer can reach the code either way. The footer gets a long-press
  // action for staff alone, and it opens the same page as their appearance row.
  return (
    <PageScaffold maxContentWidth={maxContentWidth} testId="account-screen">
      <PullToRefreshScroll onRefresh={refreshAccount} enabled={signedIn} testId="account-body">
        <div className={styles.content} style={{ paddingLeft: padding, paddingRight: padding }}>
          <AccountHeaderCard user={user} onSignIn={signIn} />
          {staff && (
            <p className={styles.staffBadge} data-testid="account-staff-badge">
              {t('Tài khoản nhân viên · ', 'Staff account · ')}
              {user?.staffRole ?? ''}
            </p>
          )}
          {customer && (
            <div className={styles.loyalty}>
              {loyaltyEnabled() ? (
                <AccountLoyaltyCard
                  onTap={() => void openRoute(nav, routeTable.loyalty)}
                  trailing={<MemberCodeTile onTap={() => void openMemberCode(nav)} />}
                />
              ) : (
                <AccountMenuRow
                  icon={appIconSet.memberCode}
                  title={t('Mã thành viên', 'Member code')}
                  onTap={() => void openMemberCode(nav)}
                  testId="account-row-member-code"
                />
              )}
            </div>
          )}
          <div style={{ height: signedIn ? 16 : 24 }} />
          <nav aria-label={t('Tài khoản', 'Account')}>{rows}</nav>
        </div>
        <VersionFooter staff={staff} onLongPress={staff ? openTheme : undefined} padding={padding} />
      </PullToRefreshScroll>
    </PageScaffold>
  );
}
