// Types of chromium.mjs for the TypeScript files that use it (the Playwright config).
export const chromiumFlags: readonly string[];
export function findChromium(): string | undefined;
export function requireChromium(): string;
export function findOrInstallChromium(): Promise<string | undefined>;
