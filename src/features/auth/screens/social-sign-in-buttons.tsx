/*
 * Draws the social sign-in buttons and runs the attempt behind a tap. The section checks the
 * feature flag, the list creates a button for each provider, and a tap calls the shared auth
 * notifier. Success is passed to the host screen through `onSuccess`; otherwise the outcome is
 * read from the auth state, cleared there and shown as a toast. The attempt is asynchronous, so
 * nothing is reported once the view has gone.
 */
import { useState } from 'react';
import { envFlag } from '#core/config';
import { SocialProvider, socialProviderIconAsset, socialProviderLabel } from '#core/models/enums';
import { useText } from '#core/l10n';
import { useContainer } from '#core/providers';
import { showErrorToast, showToast, useToastMessenger } from '#shared/widgets/show-toast';
import { authNotifierProvider } from '../auth-notifier';
import { socialComingSoonMessage } from '../auth-repository';
import { OrDivider } from './or-divider';
import { dropFocus } from '#shared/widgets/drop-focus';
import { useAlive } from './use-alive';
import styles from './auth-layout.module.css';

export interface SocialSignInButtonProps {
  readonly provider: SocialProvider;
  readonly onPress: () => void;
  readonly testId?: string;
}

/** "Continue with Google": the provider's mark and the label, outlined, full width. */
export function SocialSignInButton({ provider, onPress, testId }: SocialSignInButtonProps) {
  const t = useText();
  // Set when the image fails to load and not reset while the button stays mounted. An empty span
  // with the same class then stands in for the icon.
  const [iconFailed, setIconFailed] = useState(false);
  // The translated prefix carries its own trailing space, so the provider's name can be appended
  // directly.
  const label = t('Tiếp tục với ', 'Continue with ') + socialProviderLabel[provider];
  return (
    <button
      type="button"
      className={styles.socialButton}
      onClick={onPress}
      aria-label={label}
      data-testid={testId}
    >
      {iconFailed ? (
        <span className={styles.socialIcon} aria-hidden="true" />
      ) : (
        <img
          className={styles.socialIcon}
          src={`${import.meta.env.BASE_URL}${socialProviderIconAsset[provider]}`}
          alt=""
          width={20}
          height={20}
          onError={() => setIconFailed(true)}
        />
      )}
      <span className={styles.socialLabel}>{label}</span>
    </button>
  );
}

export interface SocialSignInButtonsProps {
  /** Run after a successful social sign-in. */
  readonly onSuccess: () => void;
}

/** The divider and one button per provider. Social sign-in is not offered yet: a tap says so. */
export function SocialSignInButtons({ onSuccess }: SocialSignInButtonsProps) {
  const t = useText();
  const container = useContainer();
  const messenger = useToastMessenger();
  const alive = useAlive();

  // The notifier call takes no provider; the tapped one affects just the coming-soon text, which
  // is prepared before the wait.
  const signIn = async (provider: SocialProvider) => {
    dropFocus();
    const label = socialProviderLabel[provider];
    const comingSoon = t(`Đăng nhập bằng ${label} sắp ra mắt`, `Sign in with ${label} is coming soon`);
    const notifier = container.read(authNotifierProvider.notifier);
    const ok = await notifier.signInWithSocial();
    // After leaving the page, neither the host's completion nor a toast may run, since either
    // would act on whatever screen came next.
    if (!alive()) return;
    if (ok) {
      onSuccess();
      return;
    }
    // The error must be copied before `clearMessages`, which removes it from the shared state so
    // that another auth form does not pick it up.
    const error = container.read(authNotifierProvider).error;
    notifier.clearMessages();
    // Just a real, different message counts as an error. Null, blank text such as two spaces, and
    // the repository's fixed coming-soon message all fall through to the translated notice, which
    // names the provider.
    if (error !== null && error.trim() !== '' && error !== socialComingSoonMessage) {
      showErrorToast(messenger, error);
      return;
    }
    showToast(messenger, comingSoon);
  };

  return (
    <div>
      <OrDivider />
      <div className={styles.socialList} style={{ marginTop: 24 }}>
        {SocialProvider.values.map((provider) => (
          <SocialSignInButton
            key={provider}
            provider={provider}
            testId={`social-${provider}`}
            onPress={() => void signIn(provider)}
          />
        ))}
      </div>
    </div>
  );
}

/** The social section under the sign-in and registration forms, shown only with `ENABLE_SOCIAL_LOGIN`. */
export function SocialSignInSection({ onSuccess }: SocialSignInButtonsProps) {
  // With the flag off, the spacer disappears together with the buttons, so the form above keeps no
  // extra gap.
  if (!envFlag('ENABLE_SOCIAL_LOGIN')) return null;
  return (
    <>
      <div style={{ height: 24 }} />
      <SocialSignInButtons onSuccess={onSuccess} />
    </>
  );
}
