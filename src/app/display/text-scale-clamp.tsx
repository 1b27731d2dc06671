import { useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { textStyleVariables } from '#ui/theme/css-variables';
import { TextScaleContext } from '#ui/viewport';

export { useTextScale } from '#ui/viewport';

/** The system text scale bounded to a range. */
export function clampTextScale(scale: number, minimum: number, maximum: number): number {
  if (!Number.isFinite(scale)) return minimum;
  return Math.min(maximum, Math.max(minimum, scale));
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The device's text size setting, as the factor of the browser's base font size over 16 px. */
function systemTextScale(): number {
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface TextScaleClampProps {
  readonly minimum: number;
  readonly maximum: number;
  readonly children?: ReactNode;
  /** The system's text scale; measured from the page when not given. */
  readonly systemScale?: number;
}

/**
 * The views below see the system text scale bounded to the range: `useTextScale()`, the CSS
 * variable `--text-scale` and the theme's text styles (`--text-<style>`) sized by it.
 */
export function TextScaleClamp({ minimum, maximum, children, systemScale }: TextScaleClampProps) {
  const measured = useSyncExternalStore(subscribeResize, systemTextScale, () => 1);
  const scale = clampTextScale(systemScale ?? measured, minimum, maximum);
  const style = useMemo(
    () =>
      ({
        display: 'contents',
        ['--text-scale' as string]: String(scale),
        ...textStyleVariables(scale),
      }) as CSSProperties,
    [scale],
  );
  return (
    <TextScaleContext.Provider value={scale}>
      <div style={style}>{children}</div>
    </TextScaleContext.Provider>
  );
}
