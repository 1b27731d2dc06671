import { useEffect, useReducer, useRef } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { clockProvider, systemClock } from '#core/config';
import { useText } from '#core/l10n';
import { useContainer, useWatch } from '#core/providers';
import { CircularProgress } from '#shared/widgets/circular-progress';
import { ReaderOnly } from '#shared/widgets/reader-only';
import { formatCountdown } from './format-countdown';
import { useMemberCodeState } from './member-code-lease';
import { memberCodeNotifierProvider } from './member-code-notifier';
import styles from './member-code-countdown.module.css';

/**
 * How long the shown code stays valid, with a thin bar and a refresh button. Every second it reads
 * the clock (timers are slowed in the background, so time is compared, never counted) and asks for
 * a new code once the shown one has expired: once per expiry time, even when that refresh fails.
 * Only this view redraws on the ticks.
 */
export function MemberCodeCountdown() {
  const t = useText();
  const container = useContainer();
  const state = useMemberCodeState();
  const clock = useWatch(clockProvider) ?? systemClock;
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const lastTriggeredExpiry = useRef<number | null>(null);

  useEffect(() => {
    let mounted = true;
    const timer = setInterval(() => {
      if (!mounted) return;
      const current = container.read(memberCodeNotifierProvider);
      const expiresAt = current.code?.expiresAt?.getTime();
      const now = (container.read(clockProvider) ?? systemClock)().getTime();
      if (
        expiresAt !== undefined &&
        !current.refreshing &&
        now >= expiresAt &&
        expiresAt !== lastTriggeredExpiry.current
      ) {
        lastTriggeredExpiry.current = expiresAt;
        void container.read(memberCodeNotifierProvider.notifier).refresh();
      }
      tick();
    }, 1000);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [container]);

  const code = state.code;
  if (code === null) return null;

  const now = clock().getTime();
  const expiresAt = code.expiresAt?.getTime();
  let remaining = 0;
  let progress = 1;
  if (expiresAt !== undefined) {
    const total = Math.trunc(expiresAt - code.issuedAt.getTime());
    remaining = Math.max(0, expiresAt - now);
    progress = total > 0 ? Math.min(1, Math.max(0, Math.trunc(remaining) / total)) : 0;
  }
  const failed = state.error !== null && !state.refreshing;
  const status = state.refreshing
    ? t('Đang làm mới mã…', 'Refreshing code…')
    : failed
      ? t('Chưa làm mới được mã', "Couldn't refresh the code")
      : expiresAt === undefined
        ? null
        : t('Mã tự làm mới sau ', 'Code refreshes in ') + formatCountdown(remaining);
  const refreshLabel = t('Làm mới mã', 'Refresh code');

  return (
    <div className={styles.row} data-testid="member-code-countdown">
      {/* The countdown itself is not a live region: it would be read out every second. */}
      <ReaderOnly live testId="member-code-announcement">
        {failed ? t('Chưa làm mới được mã', "Couldn't refresh the code") : ''}
      </ReaderOnly>
      <div className={styles.column}>
        {status !== null && (
          <p
            className={failed ? `${styles.status} ${styles.failed}` : styles.status}
            data-testid="member-code-countdown-status"
          >
            {status}
          </p>
        )}
        {expiresAt !== undefined && (
          <div className={styles.track} aria-hidden="true">
            <div className={styles.fill} style={{ width: `${progress * 100}%` }} data-progress={progress} />
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.button}
        title={refreshLabel}
        aria-label={refreshLabel}
        // Not disabled while refreshing: a disabled button would drop the focus to the page.
        aria-disabled={state.refreshing || undefined}
        onClick={() => {
          if (!state.refreshing) void container.read(memberCodeNotifierProvider.notifier).refresh();
        }}
        data-testid="member-code-refresh"
      >
        {state.refreshing ? (
          <CircularProgress size={20} strokeWidth={2} />
        ) : (
          <AppIconView icon={appIconSet.refresh} size={20} />
        )}
      </button>
    </div>
  );
}
