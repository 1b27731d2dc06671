/*
 * Checks that a page which fails while it is built gives way to the fallback view and leaves the
 * page under it usable. A navigator with a small route generator of its own offers one good page
 * and two failing ones.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { errorLog } from '#core/logging';
import { Navigator, NavigatorView } from '#ui/navigation';
import { pageRouteFor } from './page-route';

function Broken(): never {
  throw new TypeError('bad argument');
}

describe('pageRouteFor', () => {
  it('shows the fallback for a page whose build fails and keeps the pages below', async () => {
    const navigator = new Navigator({
      initialRoute: '/',
      generateRoute: (settings) =>
        settings.name === '/bad'
          ? pageRouteFor(settings, () => <Broken />)
          : settings.name === '/throws'
            ? pageRouteFor(settings, () => {
                // Thrown by the builder itself, not by a component it returns. It still reaches
                // the page's boundary, because pageRouteFor calls the builder from a component
                // rendered inside that boundary.
                throw new RangeError('builder failed');
              })
            : pageRouteFor(settings, () => <p>first page</p>),
    });
    render(<NavigatorView navigator={navigator} />);
    expect(await screen.findByText('first page')).toBeInTheDocument();
    // The log is shared, so only the entries added from here on are compared.
    const before = errorLog.length;

    for (const name of ['/bad', '/throws']) {
      act(() => void navigator.push(name));
      expect(await screen.findByTestId('error-fallback')).toHaveTextContent('Đã có lỗi xảy ra');
      act(() => navigator.pop());
      expect(screen.queryByTestId('error-fallback')).toBeNull();
      expect(screen.getByText('first page')).toBeInTheDocument();
    }
    // A label's first word is the error's type. The list must match exactly, so each failure is
    // logged once, in the order the pages were opened.
    expect(errorLog.slice(before).map((label) => label.split(' ')[0])).toEqual(['TypeError', 'RangeError']);
  });
});
