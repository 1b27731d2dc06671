import type { Page } from '@playwright/test';

/** A returning user: the welcome screen was seen on an earlier launch. */
export async function welcomeSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true');
  });
}

/** A theme and a light or dark mode, as the staff theme screen stores them. */
export interface Look {
  readonly name: string;
  readonly themeId: 'default' | 'tet' | 'noel';
  readonly mode: 'light' | 'dark';
}

/** Every look a screen can be drawn in: the default theme and both seasonal ones, each light and dark. */
export const looks: readonly Look[] = [
  { name: 'default light', themeId: 'default', mode: 'light' },
  { name: 'Tết', themeId: 'tet', mode: 'light' },
  { name: 'Christmas', themeId: 'noel', mode: 'light' },
  { name: 'default dark', themeId: 'default', mode: 'dark' },
  { name: 'Tết dark', themeId: 'tet', mode: 'dark' },
  { name: 'Christmas dark', themeId: 'noel', mode: 'dark' },
];

/**
 * Stores the look's theme, picked by hand, and its mode before the app starts, so the look never
 * depends on the day the journey runs.
 */
export async function pickLook(page: Page, look: Look): Promise<void> {
  await page.addInitScript((chosen) => {
    window.localStorage.setItem('CapacitorStorage.theme.override-id', chosen.themeId);
    window.localStorage.setItem('CapacitorStorage.theme.mode', chosen.mode);
  }, look);
}

/** A cart line as the cart stores it, of a product of any SKU (black, M unless `colour` says another). */
export function cartLine(
  sku: string,
  name: string,
  quantity: number,
  price = 150_000,
  colour = 'Đen',
): object {
  return {
    'variant-id': `v-${sku}`,
    sku,
    'parent-sku': `P-${sku}`,
    name,
    'unit-price': price,
    quantity,
    'color-name': colour,
    'size-name': 'M',
  };
}

/** A cart line of a demo product as the cart stores it: two of the black S. */
export const demoCartLine = {
  'variant-id': 'mock-v-hsb91-den-s',
  sku: 'HSB91-DEN-S',
  'parent-sku': 'HSB91',
  name: 'Set cv A áo cổ sen',
  'unit-price': 255000,
  quantity: 2,
  'color-name': 'Đen',
  'size-name': 'S',
};

/** Writes the cart's record into the device store (the app keeps it open), then starts the app again. */
export async function seedCart(page: Page, items: object[]): Promise<void> {
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('cart', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').put(text, 'lines');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    JSON.stringify({ items }),
  );
  await page.reload();
}

/**
 * How many records a store of the app holds on the device now. A tap shows its result before the
 * write behind it has landed; a journey that reloads right after must first wait for this count, or
 * the reload cuts the write off (a phone killed at that moment may lose the tap just the same).
 */
export function storedRecords(page: Page, store: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        // A store the app has not opened yet holds nothing; creating it here would leave it without
        // its object store when the app opens it, so the creation is called off.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve(0) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('records').objectStore('records').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    store,
  );
}
