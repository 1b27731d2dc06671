/*
 * Renders a page that always throws inside AppErrorBoundary, on a root using the app's error
 * callbacks, and checks that the fallback appears while the error is logged once.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { reactRootErrorCallbacks } from '#core/logging/error-hooks';
import { errorLog } from '#core/logging/error-log';
import { AppErrorBoundary } from './app-error-boundary';

function FailingPage(): never {
  throw new RangeError('render failed');
}

describe('reactRootErrorCallbacks', () => {
  it('records a render error caught by the boundary once, and shows the fallback', async () => {
    // The log is shared by the module, so it is emptied in place to make the count below cover
    // this error alone.
    errorLog.splice(0);
    const element = document.createElement('div');
    document.body.append(element);
    const root = createRoot(element, reactRootErrorCallbacks);
    // Waiting for act lets React finish the failed render and the switch to the fallback before
    // the checks.
    await act(async () => {
      root.render(
        <AppErrorBoundary fallback={<p>fallback</p>}>
          <FailingPage />
        </AppErrorBoundary>,
      );
    });
    expect(element.textContent).toBe('fallback');
    expect(errorLog).toHaveLength(1);
    expect(errorLog[0]).toMatch(/^RangeError @ /);
    act(() => root.unmount());
  });
});
