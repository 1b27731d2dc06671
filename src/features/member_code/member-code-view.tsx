/*
 * Turns the member code state into one of three bodies: a placeholder, an error with a retry, or
 * the card with its hints. The card hands the code from the state to the switcher and the number
 * row, while name and tier come from their own providers, so a missing tier doesn't hold the code
 * back. The panel gets its width as a number worked out here from the viewport.
 */
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { loyaltyEnabled } from '#core/config';
import { useText } from '#core/l10n';
import { useContainer, useWatch } from '#core/providers';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { authNotifierProvider, AuthStatus, customerDisplayName } from '#features/auth';
import { currentLoyaltySummaryProvider, TierBadge } from '#features/loyalty';
import { MemberCodeCountdown } from './member-code-countdown';
import { MemberCodeHints } from './member-code-hints';
import { useMemberCodeState } from './member-code-lease';
import { memberCodeNotifierProvider } from './member-code-notifier';
import { MemberCodeSwitcher } from './member-code-switcher';
import { MemberNumberRow } from './member-number-row';
import styles from './member-code-screen.module.css';

/** The side margin of the member code list: 16 below 360 px, 32 from 600 px, else 24. */
export function memberCodeGutter(screenWidth: number): number {
  return screenWidth < 360 ? 16 : screenWidth >= 600 ? 32 : 24;
}

/**
 * Used both as the card's padding style and in the panel width sum below, so the two can't drift
 * apart.
 */
const cardPadding = 16;

/** The summary's tier, once it has loaded; nothing while it loads or when it failed. */
function MemberTierBadge() {
  const summary = useWatch(currentLoyaltySummaryProvider);
  if (summary.value === undefined) return null;
  const tier = summary.value.tier;
  return (
    <div className={styles.badge}>
      <TierBadge tierId={tier.id} name={tier.name} />
    </div>
  );
}

/** The signed-in customer's member code: the card with the codes, the number and the countdown. */
export function MemberCodeView() {
  const t = useText();
  const container = useContainer();
  const state = useMemberCodeState();
  const viewport = useViewport();
  const name = useWatch(
    authNotifierProvider.select((auth) =>
      auth.status === AuthStatus.authenticated && auth.user !== null ? customerDisplayName(auth.user) : '',
    ),
  );

  const code = state.code;
  if (code === null) {
    // Loading wins over an old message, so a retry that sets loading shows the placeholder again.
    // Once a code exists this branch is passed over, and a failed refresh leaves the card in
    // place.
    if (state.error === null || state.loading) return <LoadingPlaceholder />;
    return (
      <ErrorStateView
        title={t('Không tạo được mã thành viên', "Couldn't create your member code")}
        message={state.error}
        onRetry={() => void container.read(memberCodeNotifierProvider.notifier).refresh()}
      />
    );
  }

  const width = Math.min(viewport.width, maxContentWidth);
  // Taken from the full viewport, not the capped width. For a 390 px viewport within the cap the
  // gutter is 24, and the panel gets 390 - 48 - 32 - 2 = 308.
  const gutter = memberCodeGutter(viewport.width);
  // The card's inner width is what the panel is offered.
  const panelWidth = Math.max(0, width - 2 * gutter - 2 * cardPadding - 2);
  return (
    <div
      className={styles.list}
      style={{ paddingLeft: gutter, paddingRight: gutter }}
      data-testid="member-code-view"
    >
      <section
        className={styles.card}
        style={{ padding: cardPadding }}
        aria-label={t('Mã thành viên', 'Member code')}
      >
        <p className={styles.name} data-testid="member-code-name">
          {name}
        </p>
        {loyaltyEnabled() && <MemberTierBadge />}
        <MemberCodeSwitcher code={code} availableWidth={panelWidth} />
        <MemberNumberRow memberNumber={code.memberNumber} />
        <div className={styles.divider} />
        <MemberCodeCountdown />
      </section>
      <MemberCodeHints />
    </div>
  );
}
