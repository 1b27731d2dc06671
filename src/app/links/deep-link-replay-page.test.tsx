/*
 * Checks the one-frame life of the replay page inside a real Navigator: pushed under a link-shaped
 * name, it waits for a frame, removes its own route and passes its target to the router.
 * RecordingRouter replaces both ends of that path, queueing frame callbacks until drawFrame and
 * noting targets instead of opening them, so no shell or providers are needed.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteTarget } from './deep-link-parser';
import { DeepLinkRouter, deepLinkFallbackRoute } from './deep-link-router';
import { Navigator, NavigatorView } from '#ui/navigation';

class RecordingRouter extends DeepLinkRouter {
  readonly dispatched: RouteTarget[] = [];
  readonly frames: Array<() => void> = [];

  constructor() {
    // The arrow function reads this.frames only when a frame is requested, after super has
    // returned and the field exists.
    super({ scheduleFrame: (cb) => this.frames.push(cb) });
  }

  override dispatchDeepLink(target: RouteTarget): void {
    this.dispatched.push(target);
  }

  drawFrame(): void {
    // The queue is emptied before the callbacks run, so one registered during a frame waits for
    // the next.
    for (const cb of this.frames.splice(0)) cb();
  }
}

describe('DeepLinkReplayPage', () => {
  it('removes its own route after the first frame and hands the link to the router once', () => {
    const router = new RecordingRouter();
    const target: RouteTarget = { name: '/product', argument: 'SKU-1' };
    const root = new Navigator({
      label: 'root',
      initialRoute: '/shell',
      generateRoute: (settings) =>
        settings.name === '/products/SKU-1'
          ? deepLinkFallbackRoute(settings, target, router)
          : { build: () => <p>shell</p> },
    });
    render(<NavigatorView navigator={root} />);
    act(() => void root.push('/products/SKU-1'));
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/shell', '/products/SKU-1']);
    expect(router.dispatched).toEqual([]);

    act(() => router.drawFrame());
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/shell']);
    expect(router.dispatched).toEqual([target]);
    // A second frame finds nothing queued, so the link is not dispatched again.
    act(() => router.drawFrame());
    expect(router.dispatched).toHaveLength(1);
  });

  it('comes and goes without a transition and leaves the page below on screen', () => {
    const router = new RecordingRouter();
    const target: RouteTarget = { name: '/product', argument: 'SKU-1' };
    const root = new Navigator({
      label: 'root',
      initialRoute: '/shell',
      generateRoute: (settings) =>
        settings.name === '/products/SKU-1'
          ? deepLinkFallbackRoute(settings, target, router)
          : { build: () => <p>shell</p> },
    });
    const { container } = render(<NavigatorView navigator={root} />);
    const page = (name: string) => container.querySelector<HTMLElement>(`[data-route="${name}"]`);
    act(() => void root.push('/products/SKU-1'));
    // The fallback route is marked transparent; that keeps the shell visible underneath while the
    // replay page is on top.
    expect(page('/shell')).not.toHaveAttribute('hidden');
    expect(page('/products/SKU-1')?.className).not.toMatch(/enter/);

    act(() => router.drawFrame());
    expect(page('/products/SKU-1')).toBeNull();
    expect(page('/shell')?.className).not.toMatch(/enter/);
  });
});
