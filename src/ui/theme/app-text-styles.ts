import type { AppPalette, PaletteColorName } from './app-palette';
import type { ThemeTokens } from './theme-tokens';

/** The app's one font family, as the design names it. */
export const appFontFamily = 'BeVietnamPro';

/** The CSS font stack of the packaged family (see fonts.ts). */
export const appFontStack = "'Be Vietnam Pro', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** A text style: size in px, line height as a multiple of the size, colour as ARGB. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly color: number;
  readonly letterSpacing?: number;
  /** OpenType features, e.g. { tnum: 1 } for tabular figures. */
  readonly fontFeatures?: Readonly<Record<string, number>>;
}

type StyleRow = readonly [size: number, weight: number, height: number, color: PaletteColorName];

/** The fixed text styles of the app (size, weight, line height, palette colour). */
export const textStyleTable = {
  tinyMuted: [10, 400, 1.4, 'textSecondary'],
  caption: [12, 400, 16 / 12, 'textPrimary'],
  captionLight: [12, 300, 16 / 12, 'textPrimary'],
  overline: [12, 600, 16 / 12, 'textPrimary'],
  body: [14, 400, 20 / 14, 'textPrimary'],
  bodyLarge: [16, 400, 22 / 16, 'textPrimary'],
  subtitle: [16, 500, 22 / 16, 'textPrimary'],
  cardTitle: [16, 700, 22 / 16, 'textPrimary'],
  sectionTitle: [18, 700, 24 / 18, 'textPrimary'],
  pageTitle: [20, 700, 1.3, 'textPrimary'],
  headline: [20, 600, 1.3, 'textPrimary'],
  lead: [20, 400, 1.4, 'textPrimary'],
  displayNumber: [26, 700, 32 / 26, 'textPrimary'],
  welcomeTitle: [30, 600, 38 / 30, 'highlight'],
} as const satisfies Record<string, StyleRow>;

export type TextStyleName = keyof typeof textStyleTable;
export const textStyleNames: readonly TextStyleName[] = Object.freeze(
  Object.keys(textStyleTable) as TextStyleName[],
);

function styleFrom(name: TextStyleName, palette: AppPalette): TextStyle {
  const [fontSize, fontWeight, lineHeight, color] = textStyleTable[name];
  const style: TextStyle = {
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
    lineHeight,
    color: palette[color],
  };
  if (name === 'overline') return { ...style, letterSpacing: 0.2 };
  if (name === 'displayNumber') return { ...style, fontFeatures: { tnum: 1 } };
  return style;
}

/** The app's typography for one set of tokens. */
export class AppTextStyles {
  readonly palette: AppPalette;
  readonly tinyMuted: TextStyle;
  readonly caption: TextStyle;
  readonly captionLight: TextStyle;
  readonly overline: TextStyle;
  readonly body: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly subtitle: TextStyle;
  readonly cardTitle: TextStyle;
  readonly sectionTitle: TextStyle;
  readonly pageTitle: TextStyle;
  readonly headline: TextStyle;
  readonly lead: TextStyle;
  readonly displayNumber: TextStyle;
  readonly welcomeTitle: TextStyle;

  constructor(tokens: ThemeTokens) {
    const p = tokens.palette;
    this.palette = p;
    this.tinyMuted = styleFrom('tinyMuted', p);
    this.caption = styleFrom('caption', p);
    this.captionLight = styleFrom('captionLight', p);
    this.overline = styleFrom('overline', p);
    this.body = styleFrom('body', p);
    this.bodyLarge = styleFrom('bodyLarge', p);
    this.subtitle = styleFrom('subtitle', p);
    this.cardTitle = styleFrom('cardTitle', p);
    this.sectionTitle = styleFrom('sectionTitle', p);
    this.pageTitle = styleFrom('pageTitle', p);
    this.headline = styleFrom('headline', p);
    this.lead = styleFrom('lead', p);
    this.displayNumber = styleFrom('displayNumber', p);
    this.welcomeTitle = styleFrom('welcomeTitle', p);
  }

  /** A copy of the style in the muted text colour. */
  withMutedColor(style: TextStyle): TextStyle {
    return { ...style, color: this.palette.textSecondary };
  }

  semiBold(style: TextStyle): TextStyle {
    return { ...style, fontWeight: 600 };
  }

  mediumWeight(style: TextStyle): TextStyle {
    return { ...style, fontWeight: 500 };
  }
}

/** The text styles of the given tokens; kept per tokens object. */
const stylesCache = new WeakMap<ThemeTokens, AppTextStyles>();
export function textStylesOf(tokens: ThemeTokens): AppTextStyles {
  let styles = stylesCache.get(tokens);
  if (!styles) {
    styles = new AppTextStyles(tokens);
    stylesCache.set(tokens, styles);
  }
  return styles;
}
