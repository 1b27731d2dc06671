import type { Address } from './address';

/**
 * The book in stored order: exactly one default, first. Of several defaults the earliest wins;
 * with none the first entry becomes the default. The others keep their order.
 */
export function normalizeAddressBook(items: readonly Address[]): Address[] {
  if (items.length === 0) return [];
  let index = items.findIndex((item) => item.isDefault);
  if (index < 0) index = 0;
  return [
    items[index].copyWith({ isDefault: true }),
    ...items.filter((_, i) => i !== index).map((item) => item.copyWith({ isDefault: false })),
  ];
}

let idCounter = 0;

function nowMicros(): bigint {
  // performance gives sub-millisecond time; Date alone would leave the last three digits zero.
  const millis =
    typeof performance !== 'undefined' && performance.timeOrigin > 0
      ? performance.timeOrigin + performance.now()
      : Date.now();
  return BigInt(Math.floor(millis * 1000));
}

/** "addr-" + microseconds since 1970 + "-" + a counter for the life of the app. */
export function newAddressId(): string {
  const id = `addr-${nowMicros().toString()}-${idCounter}`;
  idCounter += 1;
  return id;
}
