/*
 * Lists what is being bought under a header that opens and closes it. A tap on the header flips
 * `expanded`, which sets the class on the outer element and `aria-expanded` on the button; the
 * lines are rendered either way, and the style sheet does the folding.
 */
import { useState, type CSSProperties } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import type { CartItem } from '#core/models/cart-item';
import { AppImage } from '#shared/widgets/app-image';
import { formatMoneyCompact } from '#shared/text/formatters';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import styles from './checkout-screen.module.css';

export function OrderItemsSummary({ lines }: { readonly lines: readonly CartItem[] }) {
  const t = useText();
  // Starts folded, and the choice lasts as long as the component stays mounted.
  const [expanded, setExpanded] = useState(false);
  const duration = useMotionDuration(250);
  // Counts pieces, not lines: quantities 2 and 1 show as 3.
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  // The duration reaches the style sheet as a custom property. `CSSProperties` does not list such
  // names, hence the cast.
  return (
    <div
      className={expanded ? styles.expanded : undefined}
      style={{ '--summary-motion': `${duration}ms` } as CSSProperties}
      data-testid="items-summary"
    >
      <button
        type="button"
        className={styles.summaryHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.sectionTitle}>{`${t('SẢN PHẨM (', 'ITEMS (')}${count})`}</span>
        <span className={styles.chevron}>
          <AppIconView icon={appIconSet.expand} size={20} />
        </span>
      </button>
      {/* Always there, its height eased between none and all of it; hidden once folded away. */}
      <div className={styles.summaryFold} data-testid="items-summary-lines">
        <ul className={styles.summaryLines}>
          {lines.map((line) => {
            // Missing or blank parts drop out before joining, so no stray slash is left: "Đen" and
            // "M" give "Đen / M", "Đen" and a blank size give "Đen", and two blanks give an empty
            // string, which hides the row.
            const options = [line.colorName, line.sizeName]
              .filter((part) => (part?.trim() ?? '') !== '')
              .join(' / ');
            // The SKU is the React key, so two lines of one order must not share it.
            return (
              <li key={line.sku} className={styles.line}>
                <AppImage src={line.imageUrl} width={48} height={64} />
                <span className={styles.lineText}>
                  <span className={styles.lineName}>{line.name}</span>
                  {options !== '' && <span className={styles.muted}>{options}</span>}
                </span>
                <span className={styles.linePrice}>
                  <span>{formatMoneyCompact(line.unitPrice)}</span>
                  <span>{`x${line.quantity}`}</span>
                </span>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
