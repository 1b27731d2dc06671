/*
 * Checks that the error hooks attach to the first window given and that a later call adds none.
 * Plain EventTarget objects take the place of the window, so the events reach only listeners added
 * to them.
 */
import { describe, expect, it } from 'vitest';
import { errorHooksInstalled, installErrorHooks } from './error-hooks';
import { errorLog } from './error-log';

describe('installErrorHooks', () => {
  it('acts once: later calls keep the first hooks and the error log', () => {
    const target = new EventTarget() as unknown as Window;
    installErrorHooks(target);
    expect(errorHooksInstalled()).toBe(true);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const uncaught = new Event('error', { cancelable: true }) as Event & { error?: unknown };
    Object.assign(uncaught, { error: new TypeError('boom') });
    target.dispatchEvent(uncaught);
    expect(uncaught.defaultPrevented).toBe(true);
    expect(errorLog.at(-1)).toMatch(/^TypeError/);

    const before = errorLog.length;
    const second = new EventTarget() as unknown as Window;
    installErrorHooks(second);
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: new RangeError('late') });
    second.dispatchEvent(rejection);
    expect(errorLog.length).toBe(before);
    // The same event is logged on the first target, so the unchanged length above means that the
    // second target has no hooks.
    target.dispatchEvent(rejection);
    expect(errorLog.at(-1)).toMatch(/^RangeError/);
  });
});
