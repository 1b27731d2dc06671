import { useEffect, useRef } from 'react';
import { ThemeImageSlot } from '#core/models/first-screen-enums';
import { useText } from '#core/l10n';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { afterFirstFrame } from './after-first-frame';
import {
  dismissBootSplash,
  dismissBootSplashUnlessAppSplash,
  dismissBootSplashWhenDrawn,
} from './boot-splash';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { runSplashStartup, type SplashState } from './splash-start';
import { ThemedImage } from '#ui/theme/themed-image';
import { useViewport } from '#ui/viewport';
import styles from './splash-screen.module.css';

/** The logo box of a screen width: 57 % of it, at most 245 wide, in the logo's 245 × 204 proportions. */
export function splashLogoSize(screenWidth: number): { width: number; height: number } {
  const width = Math.min(245, Math.max(0, 0.57 * screenWidth));
  return { width, height: (width * 204) / 245 };
}

/** The first page of every launch: the logo while the start sequence runs. */
export function SplashScreen() {
  const t = useText();
  const context = useNavigationContext();
  const viewport = useViewport();
  const state = useRef<SplashState | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  state.current ??= { started: false, context };

  useEffect(() => {
    // The page's own splash stays over this one until the logo is drawn here too.
    const stop = frame.current ? dismissBootSplashWhenDrawn(frame.current) : dismissBootSplash();
    return () => {
      stop?.();
      // Leaving the splash (or failing to draw it) uncovers whatever comes next, which is drawn by
      // now: the page's own splash goes in the same frame as the app's.
      dismissBootSplashUnlessAppSplash();
    };
  }, []);

  useEffect(() => {
    // After the first frame (the page counts as mounted from then on); a second run does nothing.
    const splash = state.current;
    if (!splash) return;
    return afterFirstFrame(() => void runSplashStartup(splash));
  }, []);

  const logo = splashLogoSize(viewport.width);
  // Slightly above the centre: −0.075 on a scale from −1 (top) to 1 (bottom).
  const top = Math.max(0, viewport.height - logo.height) * ((1 - 0.075) / 2);
  return (
    <div ref={frame} data-first-screen="" data-testid="splash-screen" style={{ height: '100%' }}>
      <PageScaffold safeTop={false} safeBottom={false} maxContentWidth={600}>
        <div className={styles.stage}>
          <div
            className={styles.logo}
            style={{ top, width: logo.width, height: logo.height }}
            role="img"
            aria-label={t('Tamirel đang khởi động', 'Tamirel is starting')}
          >
            <ThemedImage
              slot={ThemeImageSlot.splashLogo}
              width={logo.width}
              height={logo.height}
              fit="contain"
            />
          </div>
        </div>
      </PageScaffold>
    </div>
  );
}
