import { useLayoutEffect, useRef, useState } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import styles from './auth-layout.module.css';

export interface AuthErrorBannerProps {
  readonly message?: string | null;
  readonly testId?: string;
}

/**
 * The failure line under a form. The region is always there so that a message appearing in it is
 * announced by screen readers; a blank message shows nothing. Height changes slide.
 */
export function AuthErrorBanner({ message, testId }: AuthErrorBannerProps) {
  const text = message?.trim() ? message : null;
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const measured = inner.current?.offsetHeight ?? 0;
    // Without layout (no measurement) the banner keeps its natural height.
    setHeight(text === null ? 0 : measured > 0 ? measured : undefined);
  }, [text]);

  return (
    <div
      className={styles.banner}
      style={height === undefined ? undefined : { height }}
      role="alert"
      data-testid={testId}
    >
      <div ref={inner}>
        {text !== null && (
          <div className={styles.bannerLine}>
            <AppIconView icon={appIconSet.alert} size={16} className={styles.bannerIcon} />
            <span>{text}</span>
          </div>
        )}
      </div>
    </div>
  );
}
