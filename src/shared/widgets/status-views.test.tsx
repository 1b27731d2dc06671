/*
 * Renders the loading, empty, error and end-of-list views with chosen props and checks what
 * reaches the DOM, found by role, text or test id. Rules about which prop wins sit in tables,
 * where a row puts competing props side by side and names the expected winner. Texts depend on the
 * locale: tests that pick one go through `inLocale`, and a view rendered without a provider is
 * expected to read Vietnamese. The grid layout tests write `window.innerWidth` and leave it
 * changed, so a new one must set its own width before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ViewportContext } from '#ui/viewport';
import { LocalizationsProvider } from '#core/l10n';
import { LoadingKind as AppLoadingKind } from '#core/models/enums';
import { AppException } from '#core/network';
import { EmptyStateView } from './empty-state-view';
import { ErrorFallbackView } from './error-fallback-view';
import { ErrorStateView, type ErrorStateViewProps } from './error-state-view';
import { gridColumnsFor, LoadingKind, LoadingPlaceholder } from './loading-placeholder';
import { PagedListFooter, type PagedListFooterProps } from './paged-list-footer';

/**
 * Returns the render result so that callers can rerender. A rerender replaces the whole tree, so
 * they must wrap the view in `LocalizationsProvider` again, which is also how a test switches
 * language halfway.
 */
function inLocale(locale: 'vi' | 'en', node: ReactNode) {
  return render(<LocalizationsProvider locale={locale}>{node}</LocalizationsProvider>);
}

/**
 * Null means that the error view is there but draws no icon; if the view itself is absent,
 * `getByTestId` throws instead.
 */
function shownIcon(): string | null {
  return screen.getByTestId('error-state').querySelector('[data-icon]')?.getAttribute('data-icon') ?? null;
}

describe('ErrorStateView', () => {
  // A plain `Error` with a `code`, not an `AppException`, so the view can pick its icon and text
  // only after the error has been mapped.
  const socketError = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

  // The columns are case name, locale, props, expected text and expected icon. The text comes from
  // the first that applies: a non-blank message, the error's message, the text of the kind, the
  // generic text. The icon is chosen separately from the text: 'Lỗi riêng' given with
  // `AppException.noNetwork` keeps the custom text but still shows 'offline'.
  it.each<[string, 'vi' | 'en', ErrorStateViewProps, string, string]>([
    [
      'a blank message falls through to the kind',
      'vi',
      { message: '   ', kind: 'timeout' },
      'Máy chủ phản hồi quá lâu. Vui lòng thử lại.',
      'alert',
    ],
    [
      'the screen message wins over the error, which picks the icon',
      'vi',
      { message: 'Lỗi riêng', error: AppException.noNetwork },
      'Lỗi riêng',
      'offline',
    ],
    [
      'the error message wins over the kind',
      'vi',
      { error: new AppException('server', 'Máy chủ lỗi'), kind: 'notFound' },
      'Máy chủ lỗi',
      'alert',
    ],
    [
      'English keeps the error message as it is',
      'en',
      { error: new AppException('forbidden', 'Không được phép') },
      'Không được phép',
      'alert',
    ],
    [
      'English kind text without message or error',
      'en',
      { kind: 'network' },
      'No internet connection. Please check your Wi-Fi or mobile data.',
      'offline',
    ],
    ['no error nor kind', 'vi', {}, 'Đã có lỗi xảy ra. Vui lòng thử lại.', 'alert'],
    [
      'cancelled reads as the generic text',
      'vi',
      { kind: 'cancelled' },
      'Đã có lỗi xảy ra. Vui lòng thử lại.',
      'alert',
    ],
    [
      'unknown reads as the generic text',
      'en',
      { kind: 'unknown' },
      'Something went wrong. Please try again.',
      'alert',
    ],
  ])('%s', (_name, locale, props, message, icon) => {
    // `getByText` with a string matches the whole text of an element, so a message with anything
    // added to it fails the case.
    inLocale(locale, <ErrorStateView {...props} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(shownIcon()).toBe(icon);
  });

  it('an error that maps to network shows the offline icon and that exception message', () => {
    inLocale('vi', <ErrorStateView error={socketError} />);
    expect(shownIcon()).toBe('offline');
    // The expected text is read from the exception itself, so rewording that message needs no
    // change here.
    expect(screen.getByText(AppException.noNetwork.message)).toBeInTheDocument();
  });

  // Without `onRetry` the button keeps its place and is disabled, not removed. The rerender then
  // changes locale, title and action together, so the same button must be looked up as 'Retry'
  // instead of 'Thử lại'.
  it('always offers retry, disabled without an action', () => {
    const onRetry = vi.fn();
    const { rerender } = inLocale('vi', <ErrorStateView />);
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeDisabled();
    rerender(
      <LocalizationsProvider locale="en">
        <ErrorStateView onRetry={onRetry} title="Oops" />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Oops' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyStateView', () => {
  it('shows its button only with both a label and an action', () => {
    const { rerender } = render(<EmptyStateView title="Trống" message="Chưa có gì" actionLabel="Mua sắm" />);
    expect(screen.getByRole('heading', { name: 'Trống' })).toBeInTheDocument();
    expect(screen.getByText('Chưa có gì')).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for checking absence. Here the label is given but the action is not.
    expect(screen.queryByRole('button')).toBeNull();
    const onAction = vi.fn();
    rerender(<EmptyStateView title="Trống" actionLabel="Mua sắm" onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mua sắm' }));
    expect(onAction).toHaveBeenCalled();
  });
});

describe('LoadingPlaceholder', () => {
  // The widths sit on both sides of each step: 600 is the first width with 3 columns and 900 the
  // first with 4, so both limits belong to the wider layout.
  it.each([
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
  ])('gridColumnsFor(%i) is %i', (width, columns) => {
    expect(gridColumnsFor(width)).toBe(columns);
  });

  // At 390 px there are 2 columns: 5 cards need 3 rows, which is 6 cells, so 1 is empty. At 1000
  // px there are 4 columns: 2 rows make 8 cells, so 3 are empty. The empty cells fill up the last
  // row.
  it.each([
    [390, 3, 1],
    [1000, 2, 3],
  ])('a grid of 5 on a %i px screen has %i rows and %i empty cells', (width, rows, empty) => {
    // No resize event is sent, so the width has to be in place before the first render.
    window.innerWidth = width;
    render(<LoadingPlaceholder kind={LoadingKind.grid} itemCount={5} />);
    expect(screen.getAllByTestId('skeleton-grid-row')).toHaveLength(rows);
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(5);
    expect(screen.queryAllByTestId('skeleton-empty-cell')).toHaveLength(empty);
  });

  // The two widths lead to different results on purpose: the window's 1000 px would give 4 columns
  // and 2 rows, the viewport's 390 gives 2 columns and 3 rows. Finding 3 rows shows that the
  // context wins.
  it('lays out on the scaled logical screen, not the window', () => {
    window.innerWidth = 1000;
    render(
      <ViewportContext.Provider value={{ width: 390, height: 800, scale: 0.9 }}>
        <LoadingPlaceholder kind={LoadingKind.grid} itemCount={5} />
      </ViewportContext.Provider>,
    );
    expect(screen.getAllByTestId('skeleton-grid-row')).toHaveLength(3);
  });

  it('a list of 0 rows is an empty scroll view; skeletons are hidden from screen readers', () => {
    const { container, rerender } = render(<LoadingPlaceholder kind={LoadingKind.list} itemCount={0} />);
    expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
    rerender(<LoadingPlaceholder kind={LoadingKind.list} itemCount={2} />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(2);
    for (const box of container.querySelectorAll('[data-testid="skeleton-box"]')) {
      expect(box).toHaveAttribute('aria-hidden', 'true');
    }
    // With the boxes hidden from assistive technology, this labelled status is what tells a screen
    // reader that something is loading.
    expect(screen.getByRole('status', { name: 'Đang tải' })).toBeInTheDocument();
  });

  it('spells its kinds as debug texts: it is the app enumeration', () => {
    // `toBe` compares identity, so a separate enumeration with equal members would fail.
    expect(LoadingKind).toBe(AppLoadingKind);
    // The leading underscore is part of the expected text.
    expect(LoadingKind.debugText(LoadingKind.grid)).toBe('_LoadingKind.grid');
  });
});

describe('PagedListFooter', () => {
  // The quiet state: nothing loading, no error, no further pages, end line wanted. Each case
  // patches just the props it is about, so an empty patch shows the end line.
  const base: PagedListFooterProps = {
    loadingMore: false,
    hasMore: false,
    onRetry: () => {},
    showEndMessage: true,
  };

  // The rows follow the order of precedence: loading, then error, then more pages, then the end
  // line. A null test id means that the footer draws nothing, as with further pages still to come.
  it.each<[string, Partial<PagedListFooterProps>, string | null]>([
    ['loading wins over an error', { loadingMore: true, moreError: 'Lỗi' }, 'paged-footer-loading'],
    ['an error wins over more pages', { moreError: 'Lỗi', hasMore: true }, 'paged-footer-error'],
    ['more pages show nothing', { hasMore: true }, null],
    ['the end line when asked', {}, 'paged-footer-end'],
    ['nothing at the end when not asked', { showEndMessage: false }, null],
  ])('%s', (_name, patch, testId) => {
    const { container } = inLocale('vi', <PagedListFooter {...base} {...patch} />);
    // The empty check works because the localization provider adds no element of its own. In the
    // other branch matches come in document order, so index 0 is the outer element when marked
    // elements are nested.
    if (testId === null) expect(container).toBeEmptyDOMElement();
    else expect(container.querySelectorAll('[data-testid]')[0]).toHaveAttribute('data-testid', testId);
  });

  it('labels the loading row and falls back to its own text for a blank error', () => {
    const onRetry = vi.fn();
    const { rerender } = inLocale('en', <PagedListFooter {...base} loadingMore />);
    expect(screen.getByRole('status', { name: 'Loading more…' })).toBeInTheDocument();
    // A blank `moreError` still counts as an error: the row and its retry button appear, and just
    // the text is replaced by the footer's own.
    rerender(
      <LocalizationsProvider locale="en">
        <PagedListFooter {...base} moreError="  " onRetry={onRetry} />
      </LocalizationsProvider>,
    );
    expect(screen.getByText("Couldn't load more")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorFallbackView', () => {
  it('reads the generic error text of the strings in force, left to right', () => {
    const { rerender } = render(<ErrorFallbackView />);
    // A string given to `toHaveTextContent` may match a part of the text, so the rest of the
    // sentence is left open here.
    expect(screen.getByRole('alert')).toHaveTextContent('Đã có lỗi xảy ra');
    rerender(
      <LocalizationsProvider locale="en">
        <ErrorFallbackView />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('alert')).toHaveAttribute('dir', 'ltr');
  });
});
