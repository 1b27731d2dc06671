/*
 * Shows one cart line and wraps it in a row that can be swiped away. The tile only reports taps
 * and quantities upward. In the wrapper, pointer events move the row through `offset`, and a long
 * enough swipe or the remove button leads to the same confirmation, after which the row either
 * stays out or slides back. The cart itself is changed by the parent's callbacks, never here.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import type { CartItem } from '#core/models/cart-item';
import { StepperSize } from '#core/models/enums';
import { AppImage } from '#shared/widgets/app-image';
import { formatMoneyCompact } from '#shared/text/formatters';
import { QuantityStepper } from '#shared/widgets/quantity-stepper';
import { stepperMaxOf } from './cart-totals';
import styles from './cart-screen.module.css';

/** Thumbnails keep the product photos' 101 × 116 proportions. */
const thumbnailAspect = 0.8706896551724138;
/** How far a row must be swiped, as a share of its width, to ask for its removal. */
const dismissThreshold = 0.4;

export interface CartLineTileProps {
  readonly line: CartItem;
  readonly onOpenProduct: () => void;
  /**
   * The stepper's minimum is 0, so the handler has to accept 0 as well as a new quantity.
   */
  readonly onQuantityChanged: (quantity: number) => void;
}

/** One line: photo, name, options, the quantity stepper and the line total. */
export function CartLineTile({ line, onOpenProduct, onQuantityChanged }: CartLineTileProps) {
  const t = useText();
  const { width } = useViewport();
  // The height follows from the width: 80 gives about 92 and 100 gives about 115.
  const thumbWidth = width < 375 ? 80 : 100;
  // A missing or blank name becomes an empty string, which hides its label instead of showing one
  // with nothing after it.
  const color = line.colorName?.trim() ?? '';
  const size = line.sizeName?.trim() ?? '';
  return (
    <div className={styles.tile}>
      {/* The photo opens the product to a tap as well; for the keyboard and screen readers the
          line's name is its one way there, so each line is one stop, not two. */}
      <div className={styles.thumbButton} onClick={onOpenProduct} aria-hidden="true">
        <AppImage
          src={line.imageUrl}
          width={thumbWidth}
          height={thumbWidth / thumbnailAspect}
          borderRadius={6}
        />
      </div>
      <div className={styles.details}>
        <button type="button" className={styles.textButton} onClick={onOpenProduct}>
          <span className={styles.name}>{line.name}</span>
          {line.parentSku !== '' && <span className={styles.parentSku}>({line.parentSku})</span>}
          {color !== '' && <span className={styles.option}>{t(`Màu: ${color}`, `Color: ${color}`)}</span>}
          {size !== '' && <span className={styles.option}>{t(`Kích cỡ: ${size}`, `Size: ${size}`)}</span>}
        </button>
        <div className={styles.lineFoot}>
          <QuantityStepper
            size={StepperSize.small}
            value={line.quantity}
            min={0}
            max={stepperMaxOf(line.quantity, line.maxStock)}
            onChanged={onQuantityChanged}
            testId={`stepper-${line.sku}`}
          />
          <span className={styles.lineTotal}>{formatMoneyCompact(line.unitPrice * line.quantity)}</span>
        </div>
      </div>
    </div>
  );
}

export interface DismissibleCartLineProps extends CartLineTileProps {
  /** Asks whether the line may go; the row leaves only on yes. */
  readonly confirm: () => Promise<boolean>;
  /**
   * Called only after `confirm` has answered yes; the row is then still slid out, and taking the
   * line off the list is up to the parent.
   */
  readonly onRemoved: () => void;
}

/** A line that is swiped from end to start to remove it, after a confirmation. */
export function DismissibleCartLine({ confirm, onRemoved, ...tile }: DismissibleCartLineProps) {
  const t = useText();
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  // The press in progress, null between presses. `horizontal` stays null until the direction is
  // known. It is a ref because handlers change it in place and read it back at once, with no
  // render needed.
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const rowRef = useRef<HTMLDivElement | null>(null);

  // Moves the row to its resting place with the settling class on; the next press takes the class
  // off, so that it does not apply while the finger is dragging.
  const settle = (to: number) => {
    setSettling(true);
    setOffset(to);
  };

  // The row slides fully out before the question is asked and comes back on no. A width of 0, as
  // when nothing is laid out, skips the slide but still asks.
  const askToRemove = async () => {
    const rowWidth = rowRef.current?.offsetWidth ?? 0;
    if (rowWidth > 0) settle(-rowWidth);
    const yes = await confirm();
    if (yes) onRemoved();
    else settle(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, horizontal: null };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Compares pointer ids so that another finger's moves cannot shift a row held by the one that
    // pressed last.
    if (start === null || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The direction is decided once per press, after more than 8 px in all: dx -6 and dy 3 make 9,
    // and 6 > 3, so it is a swipe. A tie counts as vertical and leaves the row still.
    if (start.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
      start.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the moves coming to this row when the finger leaves it. It waits for a
      // horizontal swipe, so taps on the controls inside are not captured.
      if (start.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Positive distances are cut to 0, so the row only ever moves left.
    if (start.horizontal === true) setOffset(Math.min(0, dx));
  };
  const onPointerEnd = () => {
    const start = drag.current;
    drag.current = null;
    // A tap or a vertical move never shifted the row, so there is nothing to settle or ask.
    if (start?.horizontal !== true) return;
    const rowWidth = rowRef.current?.offsetWidth ?? 0;
    // On a row 360 px wide the limit is 144 px: a swipe of 150 asks for removal, one of 100 slides
    // back.
    if (rowWidth > 0 && -offset >= rowWidth * dismissThreshold) void askToRemove();
    else settle(0);
  };

  return (
    <div className={styles.dismissible} data-testid={`dismiss-${tile.line.sku}`}>
      <div className={styles.dismissBackground} aria-hidden="true">
        <AppIconView icon={appIconSet.delete} size={24} />
      </div>
      <div
        ref={rowRef}
        className={`${styles.slide} ${settling ? styles.slideSettling : ''}`}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <CartLineTile {...tile} />
      </div>
      <button type="button" className={styles.removeAction} onClick={() => void askToRemove()}>
        {t('Xoá', 'Remove')}
      </button>
    </div>
  );
}
