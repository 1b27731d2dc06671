import { memo } from 'react';
import { argbToCss, type AppPalette } from '#ui/theme/app-palette';
import { useThemeTokens } from '#ui/theme/theme-context';
import { seasonalThemeOrDefault } from '#ui/theme/theme-resolution';
import { useText } from '#core/l10n';
import { Code128Barcode } from './code128-barcode';
import { qrColorFor } from './contrast-ratio';
import type { MemberCode } from './member-code';
import { MemberQrCode } from './member-qr-code';
import styles from './member-code-screen.module.css';

/** The codes are always dark on light: in a dark theme they take the same season's light palette. */
export function usePanelPalette(): AppPalette {
  const tokens = useThemeTokens();
  return tokens.brightness === 'dark' ? seasonalThemeOrDefault(tokens.id).lightPalette : tokens.palette;
}

/** The QR side for the width offered to the panel: min(width - 32, 232), never below 0. */
export function qrSideFor(availableWidth: number): number {
  return Math.max(0, Math.min(availableWidth - 32, 232));
}

export interface MemberCodePanelProps {
  readonly code: MemberCode;
  /** The width offered to the panel, in px. */
  readonly availableWidth: number;
}

/** The member code as a QR code above a Code 128-B barcode. Drawn again only for another code. */
export const MemberCodePanel = memo(function MemberCodePanel({ code, availableWidth }: MemberCodePanelProps) {
  const t = useText();
  const palette = usePanelPalette();
  const surface = argbToCss(palette.surface);
  return (
    <div className={styles.panel} style={{ background: surface }} data-testid="member-code-panel">
      <MemberQrCode
        text={code.qrPayload}
        side={qrSideFor(availableWidth)}
        color={argbToCss(qrColorFor(palette))}
        background={surface}
        label={t('Mã QR thành viên ', 'Member QR code ') + code.memberNumber}
      />
      <Code128Barcode
        data={code.barcodePayload}
        barColor={argbToCss(palette.textPrimary)}
        backgroundColor={surface}
        height={64}
        label={t('Mã vạch thành viên ', 'Member barcode ') + code.memberNumber}
      />
    </div>
  );
});
