/*
 * Drives a real `Navigator` through `NavigatorView` in a DOM and checks what a user could see,
 * reach and focus after each push and pop. Most tests start from `setup`, whose route table turns
 * a name into a form page or the modal, then move the navigator directly or click in the page.
 * State changes made directly on the navigator run inside `act`, so React has rendered them before
 * the next expectation. The later tests build their own navigators to look at the page context,
 * the back guard and the timing of the focus.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { afterNextFrame } from '#ui/next-frame';
import { NavigatorView } from './navigator-view';
import { useBackGuard, useIsTopRoute, useMounted, usePageContext, type PageContext } from './page-context';
import type { RouteDefinition, RouteSettings } from './route-entry';

/** Resolves in the task after the next frame, where a page just mounted takes the focus. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/**
 * The text lives in the component's own state, so it survives a push and pop only if the page
 * stays mounted. The paragraph puts the result of `useIsTopRoute` into the DOM, where a test can
 * read it even on a covered page.
 */
function FormPage({ title }: { title: string }): ReactNode {
  const [text, setText] = useState('');
  const top = useIsTopRoute();
  return (
    <main aria-label={title}>
      <h1>{title}</h1>
      <input aria-label={`${title} field`} value={text} onChange={(e) => setText(e.target.value)} />
      <p>{top ? `${title} on top` : `${title} below`}</p>
    </main>
  );
}

/**
 * Popping with `true` settles the promise that the push of this route returned, which is how the
 * opener gets its answer.
 */
function Dialog(): ReactNode {
  const { navigator } = usePageContext();
  return (
    <div role="dialog" aria-label="confirm">
      <button onClick={() => navigator.pop(true)}>Yes</button>
    </div>
  );
}

/**
 * Only '/dialog' is modal. Any other name gives a full page labelled by that name, so '/b' has the
 * heading "/b" and the field "/b field".
 */
function table(settings: RouteSettings): RouteDefinition | undefined {
  if (settings.name === '/dialog')
    return { build: () => <Dialog />, modal: true, barrierDismissible: true, barrierLabel: 'close' };
  return { build: () => <FormPage title={settings.name} /> };
}

function setup(initialRoute = '/a') {
  const nav = new Navigator({ label: 'root', initialRoute, generateRoute: table });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NavigatorView', () => {
  it('keeps the page below mounted with its input; only the top page shows', async () => {
    const user = userEvent.setup();
    const nav = setup();
    await user.type(screen.getByLabelText('/a field'), 'kept text');
    // `void` drops the promise of the push, which settles when the page is popped; returning it
    // from this callback would leave `act` waiting for a pop that comes later.
    await act(async () => void nav.push('/b'));
    // Role queries skip inaccessible elements by default, so the covered heading is found only
    // with `hidden: true`.
    const a = screen.getByRole('heading', { name: '/a', hidden: true });
    expect(a).not.toBeVisible();
    expect(screen.getByRole('heading', { name: '/b' })).toBeVisible();
    expect(screen.getByText('/a below', { selector: 'p' })).toBeInTheDocument();
    // The covered page is out of reach of screen readers and keyboard.
    expect(screen.queryByRole('heading', { name: '/a' })).toBeNull();
    expect(a.closest('[data-route]')).toHaveAttribute('inert');
    await act(async () => void nav.pop());
    expect(screen.getByLabelText('/a field')).toHaveValue('kept text');
    expect(screen.getByRole('heading', { name: '/a' })).toBeVisible();
    expect(screen.getByText('/a on top')).toBeInTheDocument();
  });

  it('shows a modal over the page below, which stays visible but inert', async () => {
    const user = userEvent.setup();
    const nav = setup();
    // Starts as undefined, so the `true` expected below can only come from the dialog's button.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The braces keep the callback from returning the push's promise, which `act` would otherwise
    // take for asynchronous work.
    act(() => {
      answer = nav.push<boolean>('/dialog');
    });
    expect(screen.getByRole('dialog', { name: 'confirm' })).toBeVisible();
    const heading = screen.getByRole('heading', { name: '/a', hidden: true });
    expect(heading).toBeVisible();
    expect(heading.closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByText('/a below', { selector: 'p' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await answer).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('/a on top')).toBeInTheDocument();
  });

  it('a tap on a dismissible barrier pops the modal as a back action', async () => {
    const user = userEvent.setup();
    const nav = setup();
    // Starts as `true`, the opposite of what is expected, so undefined must come from the
    // dismissed modal.
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      answer = nav.push<boolean>('/dialog');
    });
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(await answer).toBeUndefined();
    expect(nav.routes.map((e) => e.settings.name)).toEqual(['/a']);
  });

  it('hides pages below the top full page even under a modal stack', () => {
    const nav = setup();
    act(() => {
      void nav.push('/b');
      void nav.push('/dialog');
    });
    // The stack is '/a', '/b', '/dialog': '/b' is the top full page, so it shows behind the modal
    // while '/a' does not. Both are covered, hence `hidden: true` twice.
    expect(screen.getByRole('heading', { name: '/a', hidden: true })).not.toBeVisible();
    expect(screen.getByRole('heading', { name: '/b', hidden: true })).toBeVisible();
  });

  it('gives each page its context; a nested navigator sees the outer root', () => {
    // Filled on each render of `Probe`; the test reads the last entry, as a component may render
    // more than once.
    const seen: PageContext[] = [];
    function Probe({ name }: { name: string }): ReactNode {
      const context = usePageContext();
      seen.push(context);
      return <span>{name}</span>;
    }
    const inner = new Navigator({
      label: 'tab',
      initialRoute: '/',
      generateRoute: () => ({ build: () => <Probe name="inner" /> }),
    });
    const root = new Navigator({
      label: 'root',
      initialRoute: '/shell',
      generateRoute: () => ({ build: () => <NavigatorView navigator={inner} /> }),
    });
    render(<NavigatorView navigator={root} />);
    const context = seen[seen.length - 1];
    expect(context.navigator).toBe(inner);
    expect(context.root).toBe(root);
    expect(context.route).toBe(inner.top);
    expect(context.mounted()).toBe(true);
  });

  it('useMounted turns false once the page is popped; useBackGuard keeps a page', async () => {
    // Starts by answering true, so the final false proves that the page's own `useMounted`
    // function replaced it and noticed the pop.
    let mounted: () => boolean = () => true;
    // The guard reads this variable when it is called, so changing it needs no new render.
    let allow = false;
    function Guarded(): ReactNode {
      mounted = useMounted();
      useBackGuard(() => allow);
      return <p>guarded</p>;
    }
    const nav = new Navigator({
      initialRoute: '/',
      generateRoute: (s) => ({ build: () => (s.name === '/g' ? <Guarded /> : <p>home</p>) }),
    });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push('/g'));
    expect(mounted()).toBe(true);
    await act(async () => {
      expect(await nav.maybePopOutcome()).toBe('refused');
    });
    expect(screen.getByText('guarded')).toBeVisible();
    allow = true;
    await act(async () => {
      expect(await nav.maybePopOutcome()).toBe('popped');
    });
    expect(screen.queryByText('guarded')).toBeNull();
    expect(mounted()).toBe(false);
  });

  it('gives the focus back, when a page or dialog above closes, to what had it on the page below, else to its heading', async () => {
    const nav = setup();
    const field = screen.getByLabelText('/a field');
    // Both kinds of cover are tried: '/b' hides the page below, while '/dialog' leaves it visible
    // but inert. The field takes the focus anew in each round.
    for (const above of ['/b', '/dialog']) {
      field.focus();
      await act(async () => void nav.push(above));
      // The page just mounted takes the focus once the next frame is drawn.
      await act(nextFrameDrawn);
      expect(document.activeElement).not.toBe(field);
      await act(async () => void nav.pop());
      expect(document.activeElement).toBe(field);
    }
    // With nothing focused on '/a' when '/b' opens, there is no element to return to, and the
    // heading gets the focus instead.
    (document.activeElement as HTMLElement).blur();
    await act(async () => void nav.push('/b'));
    await act(async () => void nav.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '/a' }));
  });

  it('leaves the focus where it was moved before the new page takes it after the next frame', async () => {
    const nav = setup();
    // Appended straight to the body, outside the rendered tree, so unmounting the view would not
    // remove it; the `finally` does, even when an expectation fails.
    const outside = document.body.appendChild(document.createElement('button'));
    try {
      await act(async () => void nav.push('/b'));
      // Must come after the push and before the frame is awaited: that gap is where the new page
      // has yet to take the focus.
      outside.focus();
      await act(nextFrameDrawn);
      expect(document.activeElement).toBe(outside);
    } finally {
      outside.remove();
    }
  });
});
