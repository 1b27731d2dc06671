import { appLog } from '../logging';
import { parseEnvText } from './env-parser';

export type EnvironmentName = 'dev' | 'staging' | 'prod';

/** Reads a packaged asset as text; the platform layer gives the real one. */
export type EnvAssetReader = (name: string) => Promise<string>;

/** Normalises an environment name and its aliases; anything else is absent. */
export function normalizeEnvironment(value: string | null | undefined): EnvironmentName | undefined {
  switch ((value ?? '').trim().toLowerCase()) {
    case 'dev':
    case 'develop':
    case 'development':
      return 'dev';
    case 'staging':
    case 'stg':
    case 'stage':
      return 'staging';
    case 'prod':
    case 'production':
      return 'prod';
    default:
      return undefined;
  }
}

/** The flavor fixed when the app was built; it names the env file and is the default environment. */
export const buildFlavor: EnvironmentName = normalizeEnvironment(__BUILD_FLAVOR__) ?? 'dev';

/** The env file's asset name: it follows the build flavor, never the file's own `APP_ENV`. */
export const envFileName = `env/.env.${buildFlavor}`;

let envMap: ReadonlyMap<string, string> = new Map();

/** Start-up step: reads the env file; on any problem logs and goes on with no keys. Never fails. */
export async function loadEnvFile(read: EnvAssetReader): Promise<void> {
  try {
    const text = await read(envFileName);
    if (text.trim() === '') throw new Error('tệp rỗng');
    envMap = parseEnvText(text);
  } catch (error) {
    appLog(`Env: không nạp được ${envFileName} (${String(error)}) — dùng giá trị mặc định.`);
    envMap = new Map();
  }
}

/** Replaces the loaded configuration (tests and demo builds). */
export function setEnvMap(values: Record<string, string> | ReadonlyMap<string, string>): void {
  envMap = values instanceof Map ? new Map(values) : new Map(Object.entries(values));
}

/** A configuration value, trimmed; missing or empty is absent. */
export function envValue(key: string): string | undefined {
  const value = envMap.get(key)?.trim();
  return value ? value : undefined;
}

/** A configuration flag: "true", "1", "yes" or "on" in any case; anything else is off. */
export function envFlag(key: string): boolean {
  const value = envValue(key)?.toLowerCase();
  return value === 'true' || value === '1' || value === 'yes' || value === 'on';
}

export function appEnvironment(): EnvironmentName {
  return normalizeEnvironment(envValue('APP_ENV')) ?? buildFlavor;
}

export function isProdEnvironment(): boolean {
  return appEnvironment() === 'prod';
}

export function loyaltyEnabled(): boolean {
  return envFlag('ENABLE_LOYALTY');
}

/** White space trimmed, then every trailing "/" removed. */
export function trimTrailingSlashes(text: string): string {
  return text.trim().replace(/\/+$/, '');
}

/** The base of every server URL, without trailing slashes; empty when not configured. */
export function apiBaseUrl(): string {
  return (envValue('API_BASE_URL') ?? '').replace(/\/+$/, '');
}

/** Turns a media reference from the server into an absolute URL, or absent when it cannot be one. */
export function resolveMediaUrl(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  if (!trimmed) return undefined;
  if (trimmed.startsWith('asset:') || trimmed.startsWith('http://') || trimmed.startsWith('https://')) {
    return trimmed;
  }
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  const base = trimTrailingSlashes(apiBaseUrl());
  if (base === '') return undefined;
  const path = trimmed.replace(/\\/g, '/');
  if (path.startsWith('/api/')) return base + path;
  if (path.startsWith('api/')) return `${base}/${path}`;
  const rest = path.replace(/^\/+/, '');
  return rest.startsWith('media/') ? `${base}/${rest}` : `${base}/media/${rest}`;
}
