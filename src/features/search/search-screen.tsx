/*
 * Shows a search box above either the idle view or a grid of products, depending on whether the
 * watched search state holds a query. The text in the box is local state, while the query and the
 * sort live in the search state, so each handler that changes both must update them together.
 * Typing, submitting, picking a recent term and choosing a sort go out through the notifier, and
 * the new state comes back through the watch and redraws the body. Terms that are searched, and
 * the applied query when a product is tapped, are also added to the recent searches.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useMounted, usePageContext } from '#ui/navigation';
import { appIconSet } from '#ui/theme/app-icons';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import { useWatch, useContainer } from '#core/providers';
import { sidePadding } from '#features/catalog';
import { ProductGrid } from '#features/catalog/grid';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { afterNextFrame } from '#shared/widgets/after-next-frame';
import { IconButton } from '#shared/widgets/icon-button';
import { ReaderOnly } from '#shared/widgets/reader-only';
import { productSearchProvider } from './product-search-state';
import { recentSearchesProvider } from './recent-searches';
import { SearchField } from './search-field';
import { SearchIdleView } from './search-idle-view';
import { NoSearchResults, SearchAnnouncement, SearchResultsHeader } from './search-results';
import { openSortSheet } from './sort-sheet';
import styles from './search-screen.module.css';

export interface SearchScreenProps {
  /** The route's text argument: searched at once when not blank. */
  readonly initialQuery?: string;
}

/** The product search page ("/search"): a search box, then recent searches or the results. */
export function SearchScreen({ initialQuery }: SearchScreenProps) {
  const t = useText();
  const page = usePageContext();
  const mounted = useMounted();
  const container = useContainer();
  const { width } = useViewport();
  const state = useWatch(productSearchProvider);
  // Trimmed once, so the box and the first search get the same term: "  tea " becomes "tea". A
  // missing argument counts as blank.
  const initial = initialQuery?.trim() ?? '';
  const [text, setText] = useState(initial);
  // A new search state while the screen stays open (the sign-out wipe drops it): the field follows.
  const notifier = useWatch(productSearchProvider.notifier);
  // Remembers which notifier the text was typed for. Comparing it during render, not in an effect,
  // makes React render again at once, so the old text is not painted beside the new state.
  const [fieldFor, setFieldFor] = useState(notifier);
  if (fieldFor !== notifier) {
    setFieldFor(notifier);
    setText('');
  }
  const input = useRef<HTMLInputElement>(null);
  const side = sidePadding(width);

  // Read at call time instead of using the watched `notifier`: a handler that goes on after a wait
  // or a frame then reaches the current search state, not the one from its own render.
  const search = () => container.read(productSearchProvider.notifier);
  const recent = () => container.read(recentSearchesProvider.notifier);

  useEffect(() => {
    // Each opening starts afresh: the state goes with the screen.
    return () => container.invalidate(productSearchProvider.notifier);
  }, [container]);

  // Runs once, for the route's argument.
  const startFromArgument = useEffectEvent(() => {
    // With no term the box takes the focus and there is nothing to clean up. Otherwise what
    // `afterNextFrame` returns is passed on as the effect's cleanup.
    if (initial === '') {
      input.current?.focus();
      return;
    }
    return afterNextFrame(() => {
      // The frame may come after the screen has closed. Going on then would submit a query and
      // remember a term for a screen that is gone.
      if (!mounted()) return;
      search().submit(initial);
      void recent().add(initial);
    });
  });
  useEffect(() => startFromArgument(), []);

  const onChanged = (value: string) => {
    setText(value);
    search().onQueryChanged(value);
  };
  const onSubmitted = (value: string) => {
    // A blank submit still reaches the search state but is not remembered, so no empty term gets
    // into the recent searches.
    const term = value.trim();
    search().submit(term);
    if (term !== '') void recent().add(term);
  };
  const onCleared = () => {
    setText('');
    search().clear();
    input.current?.focus();
  };
  const resultsBody = useRef<HTMLDivElement>(null);
  const pick = (term: string) => {
    setText(term);
    // The keyboard closes; the focus goes to the results that the picked term brings.
    resultsBody.current?.focus({ preventScroll: true });
    search().submit(term);
    void recent().add(term);
  };
  // A new sort builds a new result list: the focus waits on the results, then goes to the new sort button.
  const [sortChosenFor, setSortChosenFor] = useState<string | null>(null);
  // The sheet stays open across an await, so the screen may be gone when it answers. A dismissal
  // answers undefined and leaves sort and focus as they were.
  const chooseSort = async () => {
    input.current?.blur();
    const chosen = await openSortSheet(page, state.sort, t('Đóng', 'Close'));
    if (chosen === undefined || !mounted()) return;
    search().setSort(chosen);
    // Read from the container because `state` in this closure still belongs to the render before
    // `setSort`. The string is compared with the query drawn below, so just the header of that
    // list gets `focusSort`.
    setSortChosenFor(container.read(productSearchProvider).productQuery?.toString() ?? null);
    resultsBody.current?.focus({ preventScroll: true });
  };
  const closeKeyboard = () => input.current?.blur();

  // Null means the idle view. Otherwise its string form is the grid's key, so a changed query
  // mounts a new grid instead of reusing the old one's state.
  const query = state.productQuery;
  return (
    <PageScaffold maxContentWidth={600} safeBottom={false} testId="search-screen">
      <div className={styles.screen}>
        {/* The page's name for screen readers; the search box says it to everyone else. */}
        <ReaderOnly as="h1">{t('Tìm kiếm', 'Search')}</ReaderOnly>
        <div className={styles.bar} style={{ paddingRight: side }}>
          <IconButton
            icon={appIconSet.back}
            iconSize={24}
            label={t('Quay lại', 'Back')}
            onPress={() => void page.navigator.maybePop()}
          />
          <SearchField
            ref={input}
            value={text}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            onCleared={onCleared}
          />
        </div>
        <hr className={styles.divider} />
        <ReaderOnly live testId="search-announcement">
          {query !== null && <SearchAnnouncement query={query} appliedQuery={state.appliedQuery} />}
        </ReaderOnly>
        <div
          ref={resultsBody}
          className={styles.body}
          style={{ ['--side-padding' as string]: `${side}px` }}
          tabIndex={-1}
          aria-label={t('Kết quả tìm kiếm', 'Search results')}
        >
          {query === null ? (
            <SearchIdleView
              onPick={pick}
              onRemove={(term) => void recent().remove(term)}
              onClearAll={() => void recent().clear()}
              onDrag={closeKeyboard}
            />
          ) : (
            <ProductGrid
              key={query.toString()}
              query={query}
              header={
                <SearchResultsHeader
                  query={query}
                  sort={state.sort}
                  onSort={() => void chooseSort()}
                  focusSort={sortChosenFor === query.toString()}
                />
              }
              emptyBuilder={() => <NoSearchResults appliedQuery={state.appliedQuery} />}
              onProductTap={() => void recent().add(state.appliedQuery)}
              testId="search-results"
            />
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
