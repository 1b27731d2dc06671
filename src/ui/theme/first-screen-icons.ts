import { CloudOff, Heart, House, Info, LayoutGrid, RefreshCw, Search, ShoppingBag, User } from 'lucide-react';
import type { AppIcon, AppIconName, AppIconWeight, IconRow } from './app-icons';

const fontFamilyOf: Record<AppIconWeight, AppIcon['fontFamily']> = {
  light: 'Lucide300',
  regular: 'Lucide',
  filled: 'MaterialIcons',
};

/** The icon of a role from its row of the icon table. */
export function appIconOf(name: AppIconName, [glyph, weight, codePoint]: IconRow): AppIcon {
  return Object.freeze({ name, glyph, weight, codePoint, fontFamily: fontFamilyOf[weight] });
}

/**
 * The rows of the icons that the shell and its home tab draw (the tab bar, the header, the search
 * entry, the status views): kept apart from the rest of the set, so that the first screen after
 * the splash does not download every glyph of the app.
 */
export const firstScreenIconRows = {
  home: [House, 'light', 0xe0f5],
  homeActive: [House, 'filled', 0xf7f5],
  catalog: [LayoutGrid, 'light', 0xe115],
  catalogActive: [LayoutGrid, 'regular', 0xe115],
  wishlist: [Heart, 'light', 0xe0f2],
  wishlistActive: [Heart, 'filled', 0xe25b],
  account: [User, 'light', 0xe19f],
  accountActive: [User, 'filled', 0xe491],
  cart: [ShoppingBag, 'light', 0xe15c],
  search: [Search, 'light', 0xe151],
  alert: [Info, 'light', 0xe0f9],
  refresh: [RefreshCw, 'light', 0xe145],
  offline: [CloudOff, 'light', 0xe08d],
} as const satisfies Record<string, IconRow>;

export type FirstScreenIconName = keyof typeof firstScreenIconRows;

/** The first screen's icons: the very objects of `appIconSet`. */
export const firstScreenIcons: Readonly<Record<FirstScreenIconName, AppIcon>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(firstScreenIconRows) as FirstScreenIconName[]).map((name) => [
      name,
      appIconOf(name, firstScreenIconRows[name]),
    ]),
  ) as Record<FirstScreenIconName, AppIcon>,
);
