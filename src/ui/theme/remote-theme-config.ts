// The server's theme configuration: which preset to wear, when, and which network images replace
// the preset's pictures. Read tolerantly from the source's answer and from the device preferences.

import { ThemeImageSlot } from '#core/models/first-screen-enums';
import { parseIsoDateTime } from '#core/models/iso-date-time';
import { isJsonObject, type JsonObject } from '#core/models/json-values';
import { defineRecord } from '#core/models/value-record';
import { vietnamOffsetMs } from './seasonal-calendar';
import { themeImageSlotOfKey, type ThemeImageOverrides } from './theme-images';

export interface RemoteThemeConfigProps {
  /** Id of the preset to wear (non-empty, lower case); an unknown id means the default preset with these images. */
  themeId: string;
  /** First instant in force; null = open. */
  startDate: Date | null;
  /** Last instant in force; null = open. */
  endDate: Date | null;
  /** Network images by slot. */
  assets: ThemeImageOverrides;
  /** When the configuration was produced or fetched. */
  fetchedAt: Date;
}

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const EXPLICIT_ZONE = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;
const HOURS_ONLY_ZONE = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)? ?[+-]\d{2}$/;
/** The last millisecond of a day, counted from its first. */
const END_OF_DAY_MS = 86_399_999;

/**
 * The value under `key`: the exact key (even when it holds null), else the key with "_" for "-",
 * else its camelCase form.
 */
export function readConfigValue(json: JsonObject, key: string): unknown {
  if (Object.hasOwn(json, key)) return json[key];
  const snake = key.replace(/-/g, '_');
  if (Object.hasOwn(json, snake)) return json[snake];
  const camel = key.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
  return Object.hasOwn(json, camel) ? json[camel] : undefined;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * A configuration date. A text with "Z" or a numeric offset is that instant; any other text is
 * Vietnam wall time. A bare date read as an end date runs to 23:59:59.999 of that day.
 * Unusable values give null (an open bound).
 */
export function parseThemeDate(value: unknown, isEnd = false): Date | null {
  const text = textOf(value)?.trim();
  if (!text) return null;
  if (EXPLICIT_ZONE.test(text)) return parseIsoDateTime(text);
  const bare = BARE_DATE.test(text);
  // Read the wall time as if it were UTC, then move it by the fixed offset: no local zone involved.
  const asUtc = parseIsoDateTime(bare ? `${text}T00:00:00Z` : `${text}Z`);
  // A time with an offset of hours only ("…+07") is still that instant.
  if (!asUtc) return !bare && HOURS_ONLY_ZONE.test(text) ? parseIsoDateTime(text) : null;
  const instant = asUtc.getTime() - vietnamOffsetMs + (bare && isEnd ? END_OF_DAY_MS : 0);
  const result = new Date(instant);
  return Number.isNaN(result.getTime()) ? null : result;
}

function readAssets(value: unknown): ThemeImageOverrides {
  const assets = new Map<ThemeImageSlot, string>();
  if (!isJsonObject(value)) return assets;
  for (const [key, raw] of Object.entries(value)) {
    const slot = themeImageSlotOfKey(key);
    const url = textOf(raw)?.trim();
    if (!slot || !url) continue;
    assets.set(slot, url);
  }
  return assets;
}

function isoOrNull(date: Date | null): string | null {
  return date ? date.toISOString() : null;
}

export class RemoteThemeConfig extends defineRecord<RemoteThemeConfigProps>()({
  typeName: 'RemoteThemeConfig',
  fields: ['themeId', 'startDate', 'endDate', 'assets', 'fetchedAt'],
  ignore: ['fetchedAt'],
  debug: (c) =>
    `RemoteThemeConfig(${c.themeId}, ${isoOrNull(c.startDate)} → ${isoOrNull(c.endDate)}, ${c.assets.size} ảnh)`,
}) {
  /** The configuration in a JSON value, or null when it is not an object with a usable "theme-id". */
  static fromJson(value: unknown, now: () => Date = () => new Date()): RemoteThemeConfig | null {
    if (!isJsonObject(value)) return null;
    const themeId = textOf(readConfigValue(value, 'theme-id'))?.trim().toLowerCase();
    if (!themeId) return null;
    return new RemoteThemeConfig({
      themeId,
      startDate: parseThemeDate(readConfigValue(value, 'start-date')),
      endDate: parseThemeDate(readConfigValue(value, 'end-date'), true),
      assets: readAssets(readConfigValue(value, 'assets')),
      fetchedAt: parseThemeDate(readConfigValue(value, 'fetched-at')) ?? now(),
    });
  }

  toJson(): JsonObject {
    const assets: JsonObject = {};
    for (const slot of ThemeImageSlot.values) {
      const url = this.assets.get(slot);
      if (url !== undefined) assets[ThemeImageSlot.wireText(slot)] = url;
    }
    return {
      'theme-id': this.themeId,
      'start-date': isoOrNull(this.startDate),
      'end-date': isoOrNull(this.endDate),
      assets,
      'fetched-at': this.fetchedAt.toISOString(),
    };
  }

  /** True unless it starts after `now` or ended before it (both bounds inclusive). */
  isActiveAt(now: Date): boolean {
    const t = now.getTime();
    if (this.startDate && t < this.startDate.getTime()) return false;
    if (this.endDate && t > this.endDate.getTime()) return false;
    return true;
  }
}

/** A theme source could not give an answer (the server was not reached). */
export class ThemeConfigUnavailable extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'ThemeConfigUnavailable';
  }

  override toString(): string {
    return `ThemeConfigUnavailable(${this.code}): ${this.message}`;
  }
}
