/*
 * Renders the choice of colour, size and quantity from one selection prop and reports changes
 * through callbacks. The parent owns the selection: a tap hands back the chosen option, and the
 * new choice shows only once the parent renders again with it. Both chip rows are radio groups
 * that depend on the shared key handler, which reads role, aria-disabled and aria-checked from the
 * DOM and takes a chip by clicking it. Keyboard and pointer therefore end in the same click
 * handler, and those attributes must stay in step with the props.
 */
import { useId } from 'react';
import type { LookupItem } from '#core/models';
import { useText } from '#core/l10n';
import { colorRef } from '#ui/theme/css-variables';
import { argbToCss } from '#ui/theme/app-palette';
import { DiagonalStrikePainter } from '#shared/widgets/diagonal-strike-painter';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { QuantityStepper, StepperSize } from '#shared/widgets/quantity-stepper';
import { useSelectionClick } from '#shared/widgets/use-selection-click';
import {
  colorOptions,
  hasColors,
  hasSizes,
  optionKey,
  type ColorOption,
  type SizeOption,
} from './product-options';
import { stockHintText, type ProductSelection } from './product-selection';
import { parseHexColor, swatchColorForName, swatchNeedsBorder } from './swatches';
import { onRadioGroupKeyDown, tabStopIndex } from './radio-group-keys';
import styles from './variant-picker.module.css';

/** One colour chip: its option key, name, swatch colour (ARGB) if any, and whether it has stock. */
export interface ColorChipData {
  /**
   * Comes from optionKey and must be unique within the row, as it serves as the React key and
   * decides which chip is selected.
   */
  readonly key: string;
  readonly name: string;
  /**
   * Null gives a muted background with the first letter of the name on it.
   */
  readonly swatch: number | null;
  readonly inStock: boolean;
}

/** The shop's colours by id, as the swatches look them up. */
export type SwatchMap = ReadonlyMap<string, LookupItem>;

/** A colour option's swatch: the shop's colour code for its id, else a colour its name suggests. */
export function swatchFor(option: ColorOption, swatchMap: SwatchMap): number | null {
  // An option without an id, or with an id the map lacks, gives undefined here and goes straight
  // to the name.
  const entry = option.colorId === null ? undefined : swatchMap.get(option.colorId);
  const fromCode = entry === undefined ? null : parseHexColor(entry.code);
  // Only null falls through to the name. The code "#00000000" parses to 0, a valid transparent
  // colour, and `||` in place of `??` would lose it.
  return fromCode ?? swatchColorForName(option.name);
}

export interface VariantPickerProps {
  readonly selection: ProductSelection;
  readonly swatchMap: SwatchMap;
  /**
   * Passed on to stockHintText, which can then ask for a colour or size that has not been chosen
   * yet.
   */
  readonly showChoiceHints: boolean;
  readonly onColor: (color: ColorOption) => void;
  /**
   * Called only for a size in stock, whereas onColor is also called for a sold-out colour.
   */
  readonly onSize: (size: SizeOption) => void;
  readonly onQuantity: (quantity: number) => void;
}

/** Colour chips, size chips, the quantity and the hint line of the product page. Keeps no state. */
export function VariantPicker({
  selection,
  swatchMap,
  showChoiceHints,
  onColor,
  onSize,
  onQuantity,
}: VariantPickerProps) {
  const t = useText();
  // The ids tie each label to its radio group through aria-labelledby. useId keeps them distinct
  // when more than one picker is on the page.
  const ids = useId();
  const colorLabelId = `${ids}-color`;
  const sizeLabelId = `${ids}-size`;
  const product = selection.product;
  const hint = stockHintText(selection, showChoiceHints);
  // Built once and placed in one of two spots below: beside the sizes when the product has them,
  // else on its own. The stepper runs from 1 to the selection's maxQuantity.
  const quantity = (
    <div className={styles.quantity}>
      <p className={styles.label}>{t('Số lượng', 'Quantity')}</p>
      <QuantityStepper
        value={selection.quantity}
        min={1}
        max={selection.maxQuantity}
        enabled={selection.canAddToCart}
        size={StepperSize.regular}
        onChanged={onQuantity}
        testId="quantity-stepper"
      />
    </div>
  );
  return (
    <div className={styles.picker} data-testid="variant-picker">
      {hasColors(product) && (
        <>
          <p className={styles.label} id={colorLabelId}>
            {selection.color === null ? t('Màu', 'Color') : `${t('Màu: ', 'Color: ')}${selection.color.name}`}
          </p>
          <ColorChipRow
            selection={selection}
            swatchMap={swatchMap}
            onColor={onColor}
            labelledBy={colorLabelId}
          />
        </>
      )}
      {hasSizes(product) ? (
        <div className={styles.choiceRow}>
          <div className={styles.sizeColumn}>
            <p className={styles.label} id={sizeLabelId}>
              {t('Kích cỡ', 'Size')}
            </p>
            <SizeChipRow selection={selection} onSize={onSize} labelledBy={sizeLabelId} />
          </div>
          {quantity}
        </div>
      ) : (
        quantity
      )}
      {hint !== null && (
        <p
          className={`${styles.hint} ${hint.tone === 'error' ? styles.hintError : styles.hintWarning}`}
          role="status"
          data-testid="stock-hint"
        >
          {t(hint.vi, hint.en)}
        </p>
      )}
    </div>
  );
}

/**
 * The group takes its accessible name from the label above it, so a screen reader hears the chosen
 * colour as part of the name, as in "Color: Xanh Navy".
 */
function ColorChipRow({
  selection,
  swatchMap,
  onColor,
  labelledBy,
}: Pick<VariantPickerProps, 'selection' | 'swatchMap' | 'onColor'> & { readonly labelledBy: string }) {
  const click = useSelectionClick();
  const options = colorOptions(selection.product);
  // Options are compared by key, not by object identity, because colorOptions is called afresh on
  // each render. Null matches no key, so no chip is selected.
  const selectedKey = selection.color === null ? null : optionKey(selection.color);
  // Every colour counts as takeable, even without stock, so with nothing chosen the first chip
  // holds the Tab stop.
  const tabStop = tabStopIndex(
    options.map((option) => ({ selected: optionKey(option) === selectedKey, takeable: true })),
  );
  return (
    <div
      className={styles.colorRow}
      role="radiogroup"
      aria-labelledby={labelledBy}
      onKeyDown={onRadioGroupKeyDown}
    >
      {options.map((option, index) => {
        const key = optionKey(option);
        return (
          <ColorChip
            key={key}
            chip={{ key, name: option.name, swatch: swatchFor(option, swatchMap), inStock: option.inStock }}
            selected={key === selectedKey}
            tabStop={index === tabStop}
            onTap={() => {
              click();
              // The callback needs the whole option, not its key, so the option is found again in
              // the selection this render was given; without a match the callback is not called.
              const chosen = colorOptions(selection.product).find((o) => optionKey(o) === key);
              if (chosen) onColor(chosen);
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * A sold-out colour is only struck through: the button has neither disabled nor aria-disabled, so
 * it can be tapped and the arrow keys stop on it. The ring is hidden from screen readers, which
 * keeps the initial from being read beside the aria-label.
 */
export function ColorChip({
  chip,
  selected,
  tabStop = true,
  onTap,
}: {
  readonly chip: ColorChipData;
  readonly selected: boolean;
  /** Whether the chip is its group's one Tab stop. */
  readonly tabStop?: boolean;
  readonly onTap: () => void;
}) {
  const duration = useMotionDuration(200);
  // Spreading the name splits it by code points, so a first character made of two UTF-16 units is
  // not cut in half. The check for an empty name is needed because [0] would be undefined there
  // and toUpperCase would throw.
  const initial = chip.swatch === null && chip.name !== '' ? [...chip.name][0].toUpperCase() : '';
  const swatch = (
    <span
      className={`${styles.swatch} ${swatchNeedsBorder(chip.swatch) ? styles.swatchBorder : ''}`}
      style={{ background: chip.swatch === null ? colorRef('surfaceMuted') : argbToCss(chip.swatch) }}
      data-testid="color-swatch"
    >
      {initial}
    </span>
  );
  return (
    <button
      type="button"
      className={styles.colorChip}
      role="radio"
      aria-label={chip.name}
      aria-checked={selected}
      tabIndex={tabStop ? 0 : -1}
      data-key={chip.key}
      onClick={onTap}
    >
      <span
        className={`${styles.ring} ${selected ? styles.ringSelected : ''}`}
        style={{ transitionDuration: `${duration}ms` }}
        aria-hidden="true"
      >
        {chip.inStock ? (
          <span className={styles.swatchBox}>{swatch}</span>
        ) : (
          <span className={`${styles.swatchBox} ${styles.soldOut}`} data-testid="color-sold-out">
            {swatch}
            <DiagonalStrikePainter color={colorRef('textPrimary')} />
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Unlike the colours, a size without stock cannot be taken. It gets aria-disabled and no click
 * handler, but not disabled, and its accessible name says that it is out of stock.
 */
function SizeChipRow({
  selection,
  onSize,
  labelledBy,
}: Pick<VariantPickerProps, 'selection' | 'onSize'> & { readonly labelledBy: string }) {
  const t = useText();
  const click = useSelectionClick();
  const duration = useMotionDuration(200);
  const sizes = selection.sizes;
  const selectedKey = selection.size === null ? null : optionKey(selection.size);
  // With nothing chosen and stocks of 0, 3 and 1, the second size holds the Tab stop. If all are
  // sold out the index is 0, so the group can still be reached with Tab. A chosen size keeps the
  // stop even when it has no stock.
  const tabStop = tabStopIndex(
    sizes.map((size) => ({ selected: optionKey(size) === selectedKey, takeable: size.inStock })),
  );
  return (
    <div
      className={styles.sizeRow}
      role="radiogroup"
      aria-labelledby={labelledBy}
      onKeyDown={onRadioGroupKeyDown}
    >
      {sizes.map((size, index) => {
        const key = optionKey(size);
        const selected = key === selectedKey;
        // Being selected comes first: a chosen size that is out of stock gets the selected look,
        // not the sold-out one.
        const state = selected ? styles.sizeSelected : size.inStock ? '' : styles.sizeOut;
        return (
          <span key={key} className={styles.sizeCell}>
            <button
              type="button"
              className={`${styles.sizeChip} ${state}`}
              style={{ transitionDuration: `${duration}ms` }}
              aria-label={size.inStock ? size.name : `${size.name}, ${t('Hết hàng', 'Out of stock')}`}
              role="radio"
              aria-checked={selected}
              aria-disabled={!size.inStock}
              tabIndex={index === tabStop ? 0 : -1}
              data-key={key}
              onClick={
                size.inStock
                  ? () => {
                      click();
                      const chosen = selection.sizes.find((s) => optionKey(s) === key);
                      if (chosen) onSize(chosen);
                    }
                  : undefined
              }
            >
              {size.name}
            </button>
          </span>
        );
      })}
    </div>
  );
}
