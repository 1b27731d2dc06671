/*
 * Draws the greeting card in two forms, chosen by whether a customer is passed. Both share the
 * avatar and the heading; a guest gets the prompt and the sign-in button, a customer gets their
 * name in capitals. The card holds no state: signing in is left to the callback.
 */
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import { AppButton, AppButtonSize } from '#shared/widgets/app-button';
import { customerDisplayName, type Customer } from '#features/auth';
import styles from './account-header-card.module.css';

export interface AccountHeaderCardProps {
  /** The signed-in person; none for a guest. */
  readonly user?: Customer | null;
  /**
   * Required even when a customer is passed, though only the guest's button calls it.
   */
  readonly onSignIn: () => void;
}

/** The greeting at the top of the account tab (the tab's heading), with the sign-in button for a guest. */
export function AccountHeaderCard({ user, onSignIn }: AccountHeaderCardProps) {
  const t = useText();
  // Undefined and null both mean a guest. Since this is a const, TypeScript also narrows `user`
  // through it, so the name branch below needs no second check.
  const guest = user === undefined || user === null;
  return (
    <section className={styles.card} data-testid="account-header">
      <div className={styles.row}>
        <span className={styles.avatar}>
          <AppIconView icon={appIconSet.accountActive} size={24} />
        </span>
        <div className={styles.texts}>
          <h1 className={styles.title}>{t('Chào mừng bạn đến với Tamirel', 'Welcome to Tamirel')}</h1>
          {guest ? (
            <p className={styles.prompt}>
              {t(
                'Đăng nhập để tích điểm, theo dõi đơn hàng và nhận ưu đãi thành viên.',
                'Sign in to earn points, track your orders and get member offers.',
              )}
            </p>
          ) : (
            <p className={styles.name} data-testid="account-display-name">
              {customerDisplayName(user).toLocaleUpperCase('vi-VN')}
            </p>
          )}
        </div>
      </div>
      {guest && (
        <div className={styles.signIn}>
          <AppButton
            label={t('Đăng nhập / Đăng ký', 'Sign in / Sign up')}
            size={AppButtonSize.regular}
            fullWidth
            onPressed={onSignIn}
            testId="account-sign-in"
          />
        </div>
      )}
    </section>
  );
}
