/*
 * Drives Navigator directly, without React, and checks three things after each operation: the
 * names on the stack, how the promises handed out by pushes settle, and what a back action
 * reports. The first group covers the stack operations, which change routes without asking back
 * guards; the second covers maybePop and maybePopOutcome, which ask the top route's guards first.
 * Every test builds its own navigator, so no stack or guard carries over between tests. Where an
 * operation is expected to log, the log is captured around it and restored afterwards.
 */
import { describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { Navigator } from './navigator';
import { isFirstRoute, routeNamed, type RouteEntry } from './route-entry';

/** A table that knows every name except "/missing". */
function makeNavigator(initialRoute = '/'): Navigator {
  // The constructor pushes the initial route itself, so a navigator made here already holds one
  // entry and its names start as ['/'].
  return new Navigator({
    label: 'test',
    initialRoute,
    // Answering undefined is how a route table says it has no such route. The build functions are
    // not run by the navigator, which only stores the definition.
    generateRoute: (settings) => (settings.name === '/missing' ? undefined : { build: () => settings.name }),
  });
}

const names = (nav: Navigator) => nav.routes.map((e) => e.settings.name);

/** Resolves to 'pending' when the promise has not settled after the current microtasks. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A zero timeout fires in a later task, after the queued microtasks, so a promise that settles
  // through them wins the race. Awaiting an unsettled promise directly would hang the test
  // instead.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

describe('Navigator stack', () => {
  it('push answers the pop result; pop never removes the first route', async () => {
    const nav = makeNavigator();
    const result = nav.push<string>('/a', { id: 7 });
    expect(names(nav)).toEqual(['/', '/a']);
    expect(nav.top?.settings.argument).toEqual({ id: 7 });
    expect(await state(result)).toBe('pending');
    expect(nav.pop('done')).toBe(true);
    expect(await result).toBe('done');
    expect(nav.canPop()).toBe(false);
    const log = captureAppLog();
    expect(nav.pop()).toBe(false);
    log.restore();
    expect(names(nav)).toEqual(['/']);
  });

  it('a name without a route pushes nothing and answers undefined', async () => {
    const nav = makeNavigator();
    const log = captureAppLog();
    expect(await nav.push('/missing', 'secret-arg')).toBeUndefined();
    log.restore();
    expect(names(nav)).toEqual(['/']);
    expect(log.lines.join('\n')).toContain('/missing');
    // The log line is built from the route name alone, so an argument, which may be private, must
    // not show up in it.
    expect(log.lines.join('\n')).not.toContain('secret-arg');
  });

  it('a failing route table is logged and pushes nothing', async () => {
    // No initial route is given, so the stack is empty from the start and stays at length 0.
    const nav = new Navigator({
      generateRoute: () => {
        throw new Error('boom');
      },
    });
    const log = captureAppLog();
    // The throw is caught while the entry is being created, so the push resolves with undefined
    // rather than rejecting.
    expect(await nav.push('/x')).toBeUndefined();
    log.restore();
    expect(nav.routes).toHaveLength(0);
  });

  it('popUntil settles every removed route with undefined and stops at the first route', async () => {
    const nav = makeNavigator();
    const a = nav.push('/a');
    const b = nav.push('/b');
    const c = nav.push('/c');
    // The walk starts at the top with end = 4: '/c' and '/b' do not match, which brings end to 2,
    // where '/a' matches. The two entries above are removed in a single change.
    nav.popUntil(routeNamed('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    expect(await b).toBeUndefined();
    expect(await c).toBeUndefined();
    expect(await state(a)).toBe('pending');
    // Even a predicate that never holds stops at end = 1, which is what protects the first route.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
    expect(await a).toBeUndefined();
  });

  it('pushReplacement settles the replaced route with the given result', async () => {
    const nav = makeNavigator();
    const a = nav.push('/a');
    const b = nav.push<number>('/b', 'arg');
    nav.pushReplacement('/c', undefined, 'replaced');
    expect(names(nav)).toEqual(['/', '/a', '/c']);
    expect(await b).toBe('replaced');
    expect(await state(a)).toBe('pending');
    // The only route can be replaced: the splash gives way to the next page.
    const solo = makeNavigator();
    // The constructor drops the promise of its own push, so the entry's result is the way to
    // observe it. It is read before the replacement because the entry leaves the stack then.
    const first = solo.routes[0].result;
    solo.pushReplacement('/shell');
    expect(names(solo)).toEqual(['/shell']);
    expect(await first).toBeUndefined();
  });

  it.each([
    ['a predicate that never holds replaces the whole stack', () => false, ['/next']],
    ['isFirstRoute keeps the first route', isFirstRoute, ['/', '/next']],
    ['routeNamed keeps everything up to that route', routeNamed('/a'), ['/', '/a', '/next']],
  ])('pushAndRemoveUntil: %s', async (_label, predicate, expected) => {
    const nav = makeNavigator();
    const first = nav.routes[0].result;
    const a = nav.push('/a');
    const b = nav.push('/b');
    // The stack is three deep here. The walk ends at 0 for the predicate that never holds, at 1
    // for isFirstRoute and at 2 for '/a'; what lies below that index is kept and '/next' goes on
    // top.
    const next = nav.pushAndRemoveUntil<string>('/next', predicate, 42);
    expect(names(nav)).toEqual(expected);
    expect(nav.top?.settings).toEqual({ name: '/next', argument: 42 });
    expect(await b).toBeUndefined();
    // A route that stayed on the stack is still unsettled, so its promise is awaited only in the
    // cases that removed it.
    if (!expected.includes('/a')) expect(await a).toBeUndefined();
    if (!expected.includes('/')) expect(await first).toBeUndefined();
    // When '/next' is the only route, pop refuses and its promise would never settle.
    if (expected.length > 1) {
      nav.pop('r');
      expect(await next).toBe('r');
    }
  });

  it('pushReplacement and pushAndRemoveUntil with an unknown name keep the stack', () => {
    const nav = makeNavigator();
    nav.push('/a');
    const log = captureAppLog();
    // The new entry is created before anything is taken off, so a name without a route leaves the
    // stack as it was.
    void nav.pushReplacement('/missing');
    void nav.pushAndRemoveUntil('/missing', () => false);
    log.restore();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('removeRoute takes a route out of the middle and settles it', async () => {
    const nav = makeNavigator();
    const a = nav.push('/a');
    nav.push('/b');
    const entryA = nav.routes[1];
    expect(nav.removeRoute(entryA)).toBe(true);
    expect(names(nav)).toEqual(['/', '/b']);
    expect(await a).toBeUndefined();
    expect(nav.removeRoute(entryA)).toBe(false);
  });

  it('notifies once per change with a new snapshot, and settles after the stack changed', async () => {
    const nav = makeNavigator();
    const snapshots: (readonly RouteEntry[])[] = [];
    const unsubscribe = nav.subscribe(() => snapshots.push(nav.getSnapshot()));
    const before = nav.getSnapshot();
    const seenOnSettle: string[][] = [];
    void nav.push('/a').then(() => seenOnSettle.push(names(nav)));
    nav.push('/b');
    // Takes off '/b' and '/a' in one change, so listeners hear of it once: two pushes and this
    // make three notifications.
    nav.popUntil(isFirstRoute);
    await Promise.resolve();
    expect(snapshots).toHaveLength(3);
    // The set compares arrays by identity: the starting snapshot plus three changes gives four.
    // useSyncExternalStore depends on a new array to notice a change.
    expect(new Set([before, ...snapshots]).size).toBe(4);
    expect(seenOnSettle).toEqual([['/']]);
    unsubscribe();
    nav.push('/c');
    expect(snapshots).toHaveLength(3);
  });

  it('dispose settles every route and ignores later operations', async () => {
    const nav = makeNavigator();
    const a = nav.push('/a');
    nav.dispose();
    expect(await a).toBeUndefined();
    expect(nav.routes).toHaveLength(0);
    const log = captureAppLog();
    expect(await nav.push('/b')).toBeUndefined();
    // pushRoute does not go through the route table, so it has its own check for a disposed
    // navigator.
    expect(await nav.pushRoute({ build: () => null })).toBeUndefined();
    log.restore();
    expect(nav.routes).toHaveLength(0);
  });
});

describe('Navigator back action', () => {
  it('pops without guards; bubbles on the first route', async () => {
    const nav = makeNavigator();
    const a = nav.push('/a');
    expect(await nav.maybePopOutcome('x')).toBe('popped');
    expect(await a).toBe('x');
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('a guard that refuses keeps the page and counts as handled', async () => {
    const nav = makeNavigator();
    const a = nav.push('/a');
    const asked: string[] = [];
    nav.addWillPop(nav.top!, () => {
      asked.push('first');
      return false;
    });
    nav.addWillPop(nav.top!, () => {
      asked.push('second');
      return true;
    });
    expect(await nav.maybePopOutcome()).toBe('refused');
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    // Two back actions asked the first guard once each; its refusal ends the round before the
    // second guard is reached.
    expect(asked).toEqual(['first', 'first']);
    expect(await state(a)).toBe('pending');
    // pop() is not a back action: guards do not apply.
    nav.pop();
    expect(names(nav)).toEqual(['/']);
  });

  it('a guard on the only route may refuse too (handled, nothing to bubble)', async () => {
    const nav = makeNavigator();
    nav.addWillPop(nav.top!, () => false);
    // Guards are asked before the check for a route below, so a refusal wins over bubbling.
    expect(await nav.maybePopOutcome()).toBe('refused');
  });

  it('an async guard that allows pops; removing the guard lets the page go', async () => {
    const nav = makeNavigator();
    nav.push('/a');
    const remove = nav.addWillPop(nav.top!, async () => false);
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    // Guards are asked in registration order, so the refusing one would still keep the page if it
    // stayed registered ahead of the next.
    remove();
    nav.addWillPop(nav.top!, async () => true);
    expect(await nav.maybePopOutcome()).toBe('popped');
    expect(names(nav)).toEqual(['/']);
  });

  it('a failing guard keeps the page', async () => {
    const nav = makeNavigator();
    nav.push('/a');
    nav.addWillPop(nav.top!, () => {
      throw new Error('guard broke');
    });
    const log = captureAppLog();
    expect(await nav.maybePopOutcome()).toBe('refused');
    log.restore();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('while a guard waits on its confirm dialog, back closes the dialog and the page stays', async () => {
    const nav = makeNavigator();
    nav.push('/form');
    const form = nav.top!;
    let asked = 0;
    nav.addWillPop(form, async () => {
      asked++;
      // A confirm dialog: leave only when it answers true.
      return (await nav.pushRoute<boolean>({ build: () => 'confirm', modal: true })) === true;
    });
    // The guard runs synchronously up to its first await, so the dialog is already on the stack
    // when this call returns.
    const first = nav.maybePopOutcome();
    expect(names(nav)).toEqual(['/', '/form', '']);
    // Back on the dialog closes it with no answer: the form stays.
    expect(await nav.maybePopOutcome()).toBe('popped');
    expect(await first).toBe('refused');
    expect(names(nav)).toEqual(['/', '/form']);
    // Asked again, and this time confirmed.
    const second = nav.maybePopOutcome();
    // Settles the dialog with true, so the guard allows the pop. By then the form is on top again,
    // which the navigator requires before popping it.
    nav.pop(true);
    expect(await second).toBe('popped');
    expect(names(nav)).toEqual(['/']);
    expect(asked).toBe(2);
  });

  it('a repeated back action while the guard is still being asked shares its answer', async () => {
    const nav = makeNavigator();
    nav.push('/a');
    let asked = 0;
    // Replaced when the guard is asked, since a promise executor runs at once; the test then
    // decides when the guard answers.
    let allow: (v: boolean) => void = () => {};
    nav.addWillPop(nav.top!, () => {
      asked++;
      return new Promise<boolean>((r) => (allow = r));
    });
    const first = nav.maybePopOutcome();
    const second = nav.maybePopOutcome();
    allow(true);
    expect(await first).toBe('popped');
    expect(await second).toBe('popped');
    expect(asked).toBe(1);
    // One page popped, not two.
    expect(names(nav)).toEqual(['/']);
  });

  it('does not pop a page pushed over the guarded one while its guard was asked', async () => {
    const nav = makeNavigator();
    nav.push('/a');
    let allow: (v: boolean) => void = () => {};
    nav.addWillPop(nav.top!, () => new Promise<boolean>((r) => (allow = r)));
    const outcome = nav.maybePopOutcome();
    // Once the guard allows it, the top is compared with the entry that was asked about; '/b' is
    // there now, so the outcome is refused.
    nav.push('/b');
    allow(true);
    expect(await outcome).toBe('refused');
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });

  it('guards end with their route', async () => {
    const nav = makeNavigator();
    nav.push('/a');
    const a = nav.top!;
    nav.addWillPop(a, () => false);
    nav.pop();
    // Same name but a new entry with its own key. Guards are stored by key and dropped when their
    // route leaves, so none applies here.
    nav.push('/a');
    expect(await nav.maybePopOutcome()).toBe('popped');
  });
});
