/** Remaining time as "m:ss", whole seconds rounded up: 59 001 ms read 1:00, 1 ms 0:01. */
export function formatCountdown(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(Math.trunc(remainingMs) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
