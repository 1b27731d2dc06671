// A caught and logged programming fault (a property read on undefined, a call of something that is
// no function) leaves a test green while the code under it is broken: such a line fails the test.
// Errors a test throws on purpose, of any type and message, are left alone.
import { afterEach, beforeEach } from 'vitest';
import { watchAppLog } from '#core/logging/app-log';

/** How the engine words the TypeError of a fault in the code. */
const engineFault =
  /TypeError: (Cannot read properties of|Cannot set properties of|.+ is not a function|.+ is not iterable|.+ is not a constructor)/;

let watch: ReturnType<typeof watchAppLog> | undefined;

beforeEach(() => {
  watch = watchAppLog();
});

afterEach(() => {
  const faults = watch?.lines.filter((line) => engineFault.test(line)) ?? [];
  watch?.stop();
  watch = undefined;
  if (faults.length > 0) throw new Error(`the code logged a fault during this test:\n${faults.join('\n')}`);
});
