/*
 * Draws the wish list as a spinner, an empty view or a refreshable list of cards, and handles
 * removal with undo. A tap on a heart records the row's SKU and index, then calls the notifier,
 * which shortens the list at once and writes to the store afterwards. The changed list re-renders
 * the screen, and an effect uses the recorded position to move the focus. Once the write has
 * settled, `removeWithUndo` looks at the list again to choose between the undo toast and the error
 * toast.
 */
import { useEffect, useRef } from 'react';
import { useMounted } from '#ui/navigation';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import { useContainer, useWatch } from '#core/providers';
import { goHomeTab, openProduct } from '#shared/navigation/app-navigation';
import { useNavigationContext, type NavigationContext } from '#shared/navigation/navigation-context';
import { AppImage } from '#shared/widgets/app-image';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { focusIfLost } from '#shared/widgets/drop-focus';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { LoadingKind, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { PriceSize, PriceText } from '#shared/widgets/price-text';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import {
  showErrorToast,
  showToast,
  useToastMessenger,
  type ToastMessenger,
} from '#shared/widgets/show-toast';
import { CartBadgeButton } from '#features/cart';
import type { AppLocalizations } from '#core/l10n';
import { pickText } from '#core/l10n/app-localizations';
import { WishlistHeartButton } from './wishlist-heart-button';
import type { WishlistItem } from './wishlist-item';
import { wishlistProvider } from './wishlist-notifier';
import styles from './wishlist-screen.module.css';

/**
 * Plain values and two callbacks instead of a `WishlistItem`: the screen decides what a tap or a
 * removal does.
 */
export interface WishlistCardProps {
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string | null;
  readonly salePrice: number | null;
  readonly onRemove: () => void;
  readonly onTap: () => void;
}

/** One row of the wish list: picture, name, price, and the filled heart that removes it. */
export function WishlistCard({ name, price, imageUrl, salePrice, onRemove, onTap }: WishlistCardProps) {
  // The heart has to stay the last button of the row, because the screen's focus code finds it by
  // taking the last one.
  return (
    <li className={styles.row} data-testid="wishlist-card">
      <button type="button" className={styles.open} onClick={onTap}>
        <span className={styles.image}>
          <AppImage src={imageUrl} aspectRatio={0.88} borderRadius={10} />
        </span>
        <span className={styles.text}>
          <span className={styles.name}>{name}</span>
          <PriceText price={price} salePrice={salePrice} size={PriceSize.small} />
        </span>
      </button>
      <WishlistHeartButton active onToggle={onRemove} size={20} />
    </li>
  );
}

/**
 * The heart of a row: removes the entry, then offers to undo. A removal whose store write fails
 * puts the row back and says so instead.
 */
export async function removeWithUndo(
  nav: NavigationContext,
  item: WishlistItem,
  shown: () => boolean,
  messenger: ToastMessenger | null,
  strings: AppLocalizations,
): Promise<void> {
  const wishlist = nav.container.read(wishlistProvider.notifier);
  // `remove` does not reject on a failed write; it resolves after the write has succeeded or the
  // entry has been put back.
  await wishlist.remove(item.sku);
  // The write may outlast the screen; once the screen has gone, neither toast is shown.
  if (!shown()) return;
  // An entry that is in the list again is the sign that the removal did not hold, as no error is
  // thrown to catch.
  if (wishlist.contains(item.sku)) {
    showErrorToast(
      messenger,
      pickText(
        strings,
        `Không bỏ được "${item.name}" khỏi Yêu thích`,
        `Couldn't remove "${item.name}" from your wishlist`,
      ),
    );
    return;
  }
  showToast(
    messenger,
    pickText(strings, `Đã bỏ "${item.name}" khỏi Yêu thích`, `Removed "${item.name}" from your wishlist`),
    {
      actionLabel: pickText(strings, 'Hoàn tác', 'Undo'),
      // The undone entry keeps its old `addedAt`. It shows on top for now, but the next load sorts
      // by date: with A, B, C added in that order, undoing B shows B, C, A, and a reload gives C,
      // B, A.
      onAction: () => void nav.container.read(wishlistProvider.notifier).add(item),
    },
  );
}

/** The wish-list tab's first page. */
export function WishlistScreen() {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  const mounted = useMounted();
  const messenger = useToastMessenger();
  const viewport = useViewport();
  const state = useWatch(wishlistProvider);
  const count = state.items.length;
  // The count is left out at zero, which also covers the time before the first load ends.
  const title = count > 0 ? t(`Yêu thích (${count})`, `Wishlist (${count})`) : t('Yêu thích', 'Wishlist');
  // A width of 359 gets 16, and 360 already gets 24.
  const padding = viewport.width < 360 ? 16 : 24;
  // Wraps the body without the top bar, so the button lookups below cannot land on the cart
  // button.
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // After a row goes, the heart of the row that takes its place (or the empty view's button) gets the focus.
  const focusAfterRemoval = useRef<{ readonly sku: string; readonly index: number } | null>(null);
  // Starts at the current count, so mounting over a list that is already filled does not pass for
  // a return from empty.
  const shownBefore = useRef(count);
  useEffect(() => {
    const pending = focusAfterRemoval.current;
    const box = bodyRef.current;
    const cameBack = shownBefore.current === 0 && state.items.length > 0;
    // Updated before any early return; otherwise a later run would compare against an outdated
    // count.
    shownBefore.current = state.items.length;
    // An undo that brings the list back from empty took away the empty view's button: the returned row gets the focus.
    if (!pending && box && cameBack) {
      focusIfLost(
        [...(box.querySelector('[data-testid="wishlist-card"]')?.querySelectorAll('button') ?? [])].at(-1),
      );
      return;
    }
    // The list can change for another reason while the entry is still in it; the request then
    // stays pending until its SKU is gone.
    if (!pending || !box || state.items.some((item) => item.sku === pending.sku)) return;
    // Cleared so that one removal moves the focus once, not again at later list changes.
    focusAfterRemoval.current = null;
    const rows = box.querySelectorAll('[data-testid="wishlist-card"]');
    // Removing index 2 of three rows leaves two, so min(2, 1) picks the new last row. With no rows
    // left the index is -1, `row` is undefined, and the empty view's button is used below.
    const row = rows[Math.min(pending.index, rows.length - 1)];
    const heart = row ? [...row.querySelectorAll('button')].at(-1) : undefined;
    focusIfLost(row ? heart : box.querySelector('button'));
  }, [state.items]);
  const remove = (item: WishlistItem, index: number) => {
    // Recorded before the call, because the notifier changes the list before its first await.
    focusAfterRemoval.current = { sku: item.sku, index };
    void removeWithUndo(nav, item, mounted, messenger, nav.strings);
  };

  let body;
  // A failed first load also sets `loaded`, so the spinner ends then too.
  if (!state.loaded) {
    body = <LoadingPlaceholder kind={LoadingKind.spinner} />;
  } else if (count === 0) {
    body = (
      <div className={styles.fill}>
        <EmptyStateView
          title={t('Chưa có sản phẩm yêu thích', 'No favourites yet')}
          message={t(
            'Thả tim món đồ bạn thích để xem lại bất cứ lúc nào.',
            'Tap the heart on items you love to find them here anytime.',
          )}
          actionLabel={t('Khám phá ngay', 'Explore now')}
          onAction={() => goHomeTab(nav)}
        />
      </div>
    );
  } else {
    // Rows are keyed by SKU, so the remaining ones keep their elements, and any focus inside them,
    // when another row goes.
    body = (
      <PullToRefreshScroll
        onRefresh={() => container.read(wishlistProvider.notifier).load()}
        enabled
        testId="wishlist-body"
      >
        <ul className={styles.list} style={{ paddingLeft: padding, paddingRight: padding }}>
          {state.items.map((item, index) => (
            <WishlistCard
              key={`wishlist-${item.sku}`}
              name={item.name}
              price={item.price}
              imageUrl={item.imageUrl}
              salePrice={item.salePrice}
              onTap={() => void openProduct(nav, item.sku)}
              onRemove={() => remove(item, index)}
            />
          ))}
        </ul>
      </PullToRefreshScroll>
    );
  }

  // The box around the body is the same element in all three states, so `bodyRef` stays valid
  // while its content is swapped.
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      testId="wishlist-screen"
      topBar={<AppTopBar title={title} actions={[<CartBadgeButton key="cart" />]} />}
    >
      <div ref={bodyRef} className={styles.bodyBox}>
        {body}
      </div>
    </PageScaffold>
  );
}
