/*
 * Draws the first-run page and leaves it after one press. The sizes come from `welcomeLayout`, fed
 * with the viewport and the page's side margin. A press stores the seen flag first and resets the
 * route stack afterwards; a storage error is logged and does not keep the user on the page.
 */
import { useRef, useState } from 'react';
import { ThemeImageSlot } from '#core/models/first-screen-enums';
import { appLog } from '#core/logging';
import { useText } from '#core/l10n';
import { MemberPrefKeys } from '#core/storage/app-preferences';
import { prefsStorageProvider } from '#core/storage/prefs-storage';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { resetStackToHome } from '#shared/navigation/app-navigation';
import { ThemedImage } from '#ui/theme/themed-image';
import { AppButton, AppButtonSize } from '#shared/widgets/app-button';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { useViewport } from '#ui/viewport';
import { welcomeLayout } from './welcome-layout';
import styles from './welcome-screen.module.css';

/** The first-run page ("/welcome"): its one button records that it was seen and opens the home tab with sign-in on top. */
export function WelcomeScreen() {
  const t = useText();
  const context = useNavigationContext();
  const viewport = useViewport();
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the state, because it changes at once. `submitting` keeps its old value in this
  // closure until the next render, so a quick second tap would get past a check on it.
  const busy = useRef(false);

  const sideMargin = usePagePadding();
  // With a margin of 24, a 390 × 800 screen gets a gap of about 62 and a picture of about 259 ×
  // 226.
  const layout = welcomeLayout(viewport.width, viewport.height, sideMargin);

  const onContinue = async () => {
    if (busy.current) return;
    // Neither flag is set back afterwards, since the press ends by replacing the stack.
    busy.current = true;
    setSubmitting(true);
    try {
      // Opening the storage sits inside the `try` too, so a failure there is treated like a failed
      // write.
      const prefs = await context.container.read(prefsStorageProvider).init();
      await prefs.setBool(MemberPrefKeys.onboardingSeen, true);
    } catch (error) {
      appLog(`Welcome: không lưu được cờ đã xem: ${String(error)}`);
    }
    // The page may have gone while the write was awaited; a reset then would pull the user away
    // from wherever they are. The `true` asks for sign-in on top of the home tab.
    if (context.mounted()) resetStackToHome(context, true);
  };

  // Spare height is split 113 to 186 between the spacer above the illustration and the one above
  // the button, so 299 spare pixels give 113 and 186. Both start from zero, so on a short screen
  // they vanish and the fixed gaps remain.
  return (
    <PageScaffold maxContentWidth={maxContentWidth} testId="welcome-screen">
      <div className={styles.frame}>
        <div className={styles.scroll}>
          <div className={styles.column} style={{ paddingLeft: sideMargin, paddingRight: sideMargin }}>
            <div style={{ height: layout.topGap, flex: 'none' }} />
            <div className={styles.picture}>
              <ThemedImage slot={ThemeImageSlot.splashLogo} width={61} height={51} fit="contain" />
            </div>
            <div style={{ height: 24, flex: 'none' }} />
            <div style={{ flex: '113 1 0' }} />
            <div className={styles.picture}>
              <ThemedImage
                slot={ThemeImageSlot.welcomeIllustration}
                width={layout.illustrationWidth}
                height={layout.illustrationHeight}
                fit="contain"
              />
            </div>
            <div style={{ height: 20, flex: 'none' }} />
            <h1 className={styles.title}>{t('TAMIREL XIN CHÀO!', 'HELLO FROM TAMIREL!')}</h1>
            <p className={styles.line}>{t('Chào mừng bạn đến ứng dụng', 'Welcome to the app')}</p>
            <div style={{ height: 24, flex: 'none' }} />
            <div style={{ flex: '186 1 0' }} />
            <AppButton
              label={t('TIẾP TỤC', 'CONTINUE')}
              size={AppButtonSize.large}
              fullWidth
              loading={submitting}
              testId="welcome-continue"
              onPressed={() => void onContinue()}
            />
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
