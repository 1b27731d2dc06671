/*
 * Draws the top of the home tab's scrolling content: a button dressed as a search field, and a
 * wide themed picture under it. Neither component keeps state; the tap handler and the margin come
 * in as props, and HomeBanner hands its handler on to SearchEntry unchanged.
 */
import { firstScreenIcons } from '#ui/theme/first-screen-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { ThemedImage } from '#ui/theme/themed-image';
import { useText } from '#core/l10n';
import styles from './home-banner.module.css';

/** The box that opens the search page; it only looks like a field. */
export function SearchEntry({ onTap }: { readonly onTap: () => void }) {
  const t = useText();
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label={t('Tìm kiếm sản phẩm', 'Search products')}
      onClick={onTap}
      data-testid="home-search-entry"
    >
      <span className={styles.placeholder}>{t('Tìm kiếm', 'Search')}</span>
      <AppIconView icon={firstScreenIcons.search} size={30} />
    </button>
  );
}

/** The search entry above the seasonal banner. */
export function HomeBanner({
  onSearch,
  sideMargin,
}: {
  readonly onSearch: () => void;
  /**
   * In pixels, as React adds px to a bare number in a padding style. The home passes the margin
   * its grid also uses, so their edges line up.
   */
  readonly sideMargin: number;
}) {
  const t = useText();
  return (
    <section className={styles.banner} style={{ paddingLeft: sideMargin, paddingRight: sideMargin }}>
      <SearchEntry onTap={onSearch} />
      <div className={styles.picture}>
        <ThemedImage
          slot="homeBanner"
          fit="cover"
          priority
          semanticLabel={t('Bộ sưu tập mới của Tamirel', 'Tamirel new collection')}
        />
      </div>
    </section>
  );
}
