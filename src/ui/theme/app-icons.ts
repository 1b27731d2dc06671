import {
  ArrowUpDown,
  Bell,
  Calendar,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  CircleCheck,
  Coins,
  Copy,
  CreditCard,
  Crown,
  EllipsisVertical,
  Eye,
  EyeOff,
  Gift,
  Lock,
  LogOut,
  Mail,
  MapPin,
  Minus,
  Palette,
  Phone,
  Plus,
  QrCode,
  ReceiptText,
  ScanLine,
  Settings,
  Sparkles,
  Star,
  Tag,
  TicketPercent,
  Trash2,
  Truck,
  X,
  type LucideIcon,
} from 'lucide-react';
import { appIconOf, firstScreenIconRows, firstScreenIcons } from './first-screen-icons';

/**
 * How a glyph is drawn: `light` is the thin line weight, `regular` the normal
 * line weight, `filled` the solid form used by some active tab icons.
 */
export type AppIconWeight = 'light' | 'regular' | 'filled';

/** One icon of the app: a lucide glyph in a weight, with the code point it stands for in the icon font. */
export interface AppIcon {
  readonly name: AppIconName;
  readonly glyph: LucideIcon;
  readonly weight: AppIconWeight;
  /** Code point of the glyph in the app's icon font ("Lucide300", "Lucide" or "MaterialIcons"). */
  readonly codePoint: number;
  readonly fontFamily: 'Lucide300' | 'Lucide' | 'MaterialIcons';
}

export type IconRow = readonly [glyph: LucideIcon, weight: AppIconWeight, codePoint: number];

/** The icon set by role, in the set's order. One place for every glyph of the app. */
const iconTable = {
  home: firstScreenIconRows.home,
  homeActive: firstScreenIconRows.homeActive,
  catalog: firstScreenIconRows.catalog,
  catalogActive: firstScreenIconRows.catalogActive,
  wishlist: firstScreenIconRows.wishlist,
  wishlistActive: firstScreenIconRows.wishlistActive,
  account: firstScreenIconRows.account,
  accountActive: firstScreenIconRows.accountActive,
  cart: firstScreenIconRows.cart,
  search: firstScreenIconRows.search,
  back: [ChevronLeft, 'light', 0xe06e],
  forward: [ChevronRight, 'light', 0xe06f],
  expand: [ChevronDown, 'light', 0xe06d],
  collapse: [ChevronUp, 'light', 0xe070],
  close: [X, 'light', 0xe1b2],
  hidePassword: [Eye, 'light', 0xe0ba],
  showPassword: [EyeOff, 'light', 0xe0bb],
  orders: [ReceiptText, 'light', 0xe0cc],
  address: [MapPin, 'light', 0xe111],
  policy: [CircleAlert, 'light', 0xe077],
  signOut: [LogOut, 'light', 0xe10e],
  clear: [X, 'light', 0xe1b2],
  add: [Plus, 'light', 0xe13d],
  remove: [Minus, 'light', 0xe11c],
  check: [Check, 'light', 0xe06c],
  benefit: [CircleCheck, 'light', 0xe226],
  memberCode: [QrCode, 'light', 0xe1df],
  extra1: [Star, 'light', 0xe533],
  pointsEarned: [Coins, 'light', 0xe097],
  gift: [Gift, 'light', 0xe0e1],
  tier: [Crown, 'light', 0xe1d6],
  discount: [TicketPercent, 'light', 0xe20f],
  extra2: [Settings, 'light', 0xe154],
  appearance: [Palette, 'light', 0xe1dd],
  extra3: [Bell, 'light', 0xe2b2],
  moreOptions: [EllipsisVertical, 'light', 0xe172],
  extra4: [Phone, 'light', 0xe133],
  extra5: [Mail, 'light', 0xe10f],
  password: [Lock, 'light', 0xe10b],
  alert: firstScreenIconRows.alert,
  refresh: firstScreenIconRows.refresh,
  delete: [Trash2, 'light', 0xe18e],
  copy: [Copy, 'light', 0xe09e],
  date: [Calendar, 'light', 0xe063],
  seasonalTheme: [Sparkles, 'light', 0xe412],
  offline: firstScreenIconRows.offline,
  extra6: [Truck, 'light', 0xe460],
  sort: [ArrowUpDown, 'light', 0xe37d],
  extra7: [Tag, 'light', 0xe194],
  payment: [CreditCard, 'light', 0xe204],
  scan: [ScanLine, 'light', 0xe3e4],
} as const satisfies Record<string, IconRow>;

export type AppIconName = keyof typeof iconTable;

/** The 51 icons of the app, by role. */
export type AppIconSet = Readonly<Record<AppIconName, AppIcon>>;

function buildIconSet(): AppIconSet {
  const out = {} as Record<AppIconName, AppIcon>;
  const shared: Partial<Record<AppIconName, AppIcon>> = firstScreenIcons;
  for (const name of Object.keys(iconTable) as AppIconName[]) {
    out[name] = shared[name] ?? appIconOf(name, iconTable[name]);
  }
  return Object.freeze(out);
}

/** The one icon set every preset shares. */
export const appIconSet: AppIconSet = buildIconSet();

/** Icon names in the set's order. */
export const appIconNames: readonly AppIconName[] = Object.freeze(Object.keys(iconTable) as AppIconName[]);
