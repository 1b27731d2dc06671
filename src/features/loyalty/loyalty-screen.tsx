/*
 * Draws the rewards page in layers: a sign-in gate, then the customer's summary as skeleton, error
 * or content, then one scrolling column of cards, tiers and history. The loaded summary travels
 * down as a prop, while the tiers and the history are watched by their own sections, so a failure
 * in either shows as an inline row and leaves the rest standing. Scrolling drives the paging of
 * the history, and a pull reloads all three sources.
 */
import { useCallback, type UIEvent } from 'react';
import { openRoute } from '#shared/navigation/app-navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { routeTable } from '#shared/navigation/routes';
import { appIconSet } from '#ui/theme/app-icons';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import { useContainer, useWatch } from '#core/providers';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { PagedListFooter } from '#shared/widgets/paged-list-footer';
import { SectionHeader } from '#shared/widgets/section-header';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import {
  authNotifierProvider,
  AuthStatus,
  customerDisplayName,
  SignInPrompt,
  useSignedIn,
} from '#features/auth';
import { HowToEarnCard } from './how-to-earn-card';
import { LoyaltyPointsCard } from './loyalty-points-card';
import {
  InlineErrorRow,
  LoyaltySkeleton,
  PointHistoryEmpty,
  PointHistorySkeletonRow,
} from './loyalty-placeholders';
import type { LoyaltySummary } from './loyalty-records';
import {
  currentLoyaltySummaryProvider,
  loyaltySummaryProvider,
  memberTiersProvider,
  pointHistoryProvider,
} from './loyalty-repository';
import { PointHistoryTile } from './point-history-tile';
import { TierBenefitCard } from './tier-benefit-card';
import { SkeletonBox } from '#shared/widgets/skeleton-box';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import styles from './loyalty-screen.module.css';

/** Paging starts when less than this much content is left below the viewport. */
export const pagingThreshold = 320;

/** The side gutter of the loyalty screens: 16 below 360 px, 32 from 600 px, else 24. */
export function loyaltyGutter(screenWidth: number): number {
  // Each bound belongs to the wider side: 359 gives 16, 360 and 599 give 24, and 600 gives 32.
  return screenWidth < 360 ? 16 : screenWidth >= 600 ? 32 : 24;
}

function useGutter(): number {
  return loyaltyGutter(useViewport().width);
}

/**
 * Lists the tiers against the customer's own. The value is tested before the status, so tiers
 * already held stay on screen whatever a reload is doing, and the error row appears only when
 * there is nothing to draw.
 */
function TierSection({ summary }: { summary: LoyaltySummary }) {
  const t = useText();
  const container = useContainer();
  const tiers = useWatch(memberTiersProvider);
  if (tiers.value === undefined) {
    if (tiers.status === 'error') {
      return (
        <InlineErrorRow
          message={t('Không tải được danh sách hạng', "Couldn't load the tiers")}
          onRetry={() => container.invalidate(memberTiersProvider)}
        />
      );
    }
    // Without a value, any status other than an error counts as loading.
    return (
      <>
        <SkeletonBox height={132} borderRadius={12} />
        <SkeletonBox height={132} borderRadius={12} />
      </>
    );
  }
  // `reached` compares tier minimums, not the customer's points. With silver (1000) as the current
  // tier, member (0) and silver count as reached, while gold (3000) does not.
  return (
    <>
      {tiers.value.map((tier) => (
        <TierBenefitCard
          key={tier.id}
          tier={tier}
          isCurrent={tier.id === summary.tier.id}
          reached={tier.minPoints <= summary.tier.minPoints}
        />
      ))}
    </>
  );
}

/**
 * Picks one body for the history by testing its state in order. The first three cases all need an
 * empty list, so once entries exist they stay visible through reloads and errors.
 */
function HistorySection() {
  const t = useText();
  const container = useContainer();
  const history = useWatch(pointHistoryProvider);
  // The notifier is read at the press, not at render, because a change of customer replaces it.
  // The same retry serves a failed first page and a failed later one.
  const retry = () => void container.read(pointHistoryProvider.notifier).retry();
  let body;
  if (history.loading && history.items.length === 0) {
    body = [0, 1, 2].map((i) => <PointHistorySkeletonRow key={i} />);
  } else if (history.error !== null && history.items.length === 0) {
    body = (
      <InlineErrorRow
        message={t('Không tải được lịch sử điểm', "Couldn't load your points history")}
        onRetry={retry}
      />
    );
  } else if (!history.loading && !history.refreshing && history.page > 0 && history.items.length === 0) {
    // An empty list alone proves nothing: the message also waits for a page to have been answered
    // (page above 0) and for no load or refresh to be running.
    body = <PointHistoryEmpty />;
  } else {
    // Besides a filled list, this takes the empty states left over, such as a refresh over an
    // empty history, and draws a list without rows.
    body = (
      <ul className={styles.history} data-testid="point-history">
        {history.items.map((entry) => (
          <PointHistoryTile key={entry.id} entry={entry} />
        ))}
      </ul>
    );
  }
  // The footer needs at least one entry, so its retry and end message never appear beside the
  // skeleton, the error row or the empty message.
  return (
    <>
      {body}
      {history.items.length > 0 && (
        <PagedListFooter
          loadingMore={history.loadingMore}
          hasMore={history.hasMore}
          moreError={history.moreError}
          onRetry={retry}
          showEndMessage
        />
      )}
    </>
  );
}

/** The scrolling rewards content for a loaded summary. */
export function LoyaltyContent({ summary }: { summary: LoyaltySummary }) {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  const gutter = useGutter();
  // Watches only the display name, not the whole auth state. It is an empty string when nobody is
  // authenticated or the user is null.
  const name = useWatch(
    authNotifierProvider.select((auth) =>
      auth.status === AuthStatus.authenticated && auth.user !== null ? customerDisplayName(auth.user) : '',
    ),
  );

  // Reloads all three sources but waits for just the summary and the history; the tiers are
  // invalidated and left to load on their own. The catch keeps a failed summary from rejecting the
  // whole refresh, so the history is still awaited.
  const refresh = useCallback(async () => {
    container.invalidate(memberTiersProvider);
    await Promise.all([
      container.refresh(loyaltySummaryProvider.future).catch(() => undefined),
      container.read(pointHistoryProvider.notifier).refresh(),
    ]);
  }, [container]);

  // Measures the content left below the visible part. With a scrollHeight of 2000, a clientHeight
  // of 700 and a scrollTop of 1000, 300 is left and the next page is requested; at a scrollTop of
  // 980 exactly 320 is left and nothing happens. The clamp turns a bounce past the end into 0. No
  // state is kept here, so each scroll event within the threshold calls loadNextPage again.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    const below = Math.max(0, target.scrollHeight - target.clientHeight - target.scrollTop);
    if (below < pagingThreshold) void container.read(pointHistoryProvider.notifier).loadNextPage();
  };

  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the scroller
  // nested inside it. That is also why the handler measures the event's target and not this
  // element.
  return (
    <div className={styles.scroll} onScrollCapture={onScroll}>
      <PullToRefreshScroll onRefresh={refresh} enabled testId="loyalty-scroll">
        <div className={styles.content} style={{ paddingLeft: gutter, paddingRight: gutter }}>
          <LoyaltyPointsCard name={name} summary={summary} />
          <AppOutlinedButton
            label={t('Mã thành viên', 'Member code')}
            icon={appIconSet.memberCode}
            fullWidth
            // Opened by its route: the member code feature draws this feature's tier badge, and
            // importing it back would make the two a ring.
            onPressed={() => void openRoute(nav, routeTable.memberCode)}
            testId="loyalty-member-code"
          />
          <SectionHeader title={t('Quyền lợi theo hạng', 'Tier benefits')} padding="8px 0 0" />
          <TierSection summary={summary} />
          <SectionHeader title={t('Cách tích điểm', 'How to earn points')} padding="8px 0 0" />
          <HowToEarnCard />
          <SectionHeader title={t('Lịch sử điểm', 'Points history')} padding="8px 0 0" />
          <HistorySection />
          <div className={styles.closing} />
        </div>
      </PullToRefreshScroll>
    </div>
  );
}

/** The three states of the summary. */
export function LoyaltySummaryView() {
  const t = useText();
  const container = useContainer();
  // Needed only by the skeleton, but as a hook it has to run before the early returns below.
  const gutter = useGutter();
  // Another customer's answer is never shown while this one's loads; a reload keeps the last answer.
  const summary = useWatch(currentLoyaltySummaryProvider);
  // A held value wins over the status, so a failed reload does not replace content with the error
  // view.
  if (summary.value !== undefined) return <LoyaltyContent summary={summary.value} />;
  if (summary.status === 'error') {
    return (
      <ErrorStateView
        error={summary.error}
        title={t('Không tải được điểm thưởng', "Couldn't load your rewards")}
        onRetry={() => container.invalidate(loyaltySummaryProvider)}
      />
    );
  }
  // Takes the same gutter that LoyaltyContent works out for itself.
  return <LoyaltySkeleton gutter={gutter} />;
}

/** The rewards page ("/loyalty"). */
export function LoyaltyScreen() {
  const t = useText();
  // The summary view is mounted only for a signed-in customer, so this screen watches no loyalty
  // provider before login.
  const signedIn = useSignedIn();
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={<AppTopBar title={t('Điểm thưởng', 'Rewards')} actions={[<TopBarSpacer key="spacer" />]} />}
      testId="loyalty-screen"
    >
      {signedIn ? (
        <LoyaltySummaryView />
      ) : (
        <SignInPrompt
          title={t('Đăng nhập để xem điểm thưởng', 'Log in to see your rewards')}
          message={t(
            'Tích điểm mỗi lần mua sắm, theo dõi hạng thành viên và quyền lợi của bạn.',
            'Earn points every time you shop and keep track of your tier and benefits.',
          )}
          actionLabel={t('Đăng nhập', 'Log in')}
        />
      )}
    </PageScaffold>
  );
}
