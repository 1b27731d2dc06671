/*
 * Tests the picker field through a real navigator, from the tap that opens the sheet to the value
 * that comes back. Each case mounts the field with the setup helper, opens the sheet and acts
 * inside it. Closing is answered through promises, so cases that check its outcome let pending
 * work finish before they assert. The search normalization is also tested on its own, as the
 * search cases build on accent-free matching.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '#ui/navigation';
import { LocalizationsProvider } from '#core/l10n';
import { normalizeForSearch } from '#shared/text/normalize-for-search';
import { PickerField } from './picker-field';

/**
 * The names share letters and differ in accents, so one query can match one, several or all of
 * them.
 */
const cities = ['Hà Nội', 'Đà Nẵng', 'Hải Phòng', 'Hồ Chí Minh'];

function setup(
  options: {
    locale?: 'vi' | 'en';
    initial?: string;
    onChanged?: (v: string) => void;
    loading?: boolean;
  } = {},
) {
  // The spy is returned to the test, which can then assert on calls without supplying its own.
  const onChanged = options.onChanged ?? vi.fn();
  // The field is controlled, so this wrapper keeps the picked value in state; without it the field
  // would go on showing the initial value after a pick.
  function Form() {
    const [value, setValue] = useState<string | undefined>(options.initial);
    return (
      <PickerField
        label="Tỉnh / thành phố"
        placeholder="Chọn tỉnh"
        items={cities}
        displayOf={(c) => c}
        value={value}
        searchable
        loading={options.loading}
        onChanged={(c) => {
          setValue(c);
          onChanged(c);
        }}
        testId="city"
      />
    );
  }
  // The field opens its sheet through the page context, so it has to be built as a route of a
  // navigator.
  const navigator = new Navigator({ generateRoute: () => ({ build: () => <Form /> }), initialRoute: '/' });
  render(
    <LocalizationsProvider locale={options.locale ?? 'vi'}>
      <NavigatorView navigator={navigator} />
    </LocalizationsProvider>,
  );
  return { navigator, onChanged };
}

/**
 * The lookup throws when no sheet is on screen, so each call also checks that the tap opened one.
 */
function open() {
  fireEvent.click(screen.getByTestId('city'));
  return screen.getByTestId('picker-sheet');
}

function shownItems(sheet: HTMLElement): string[] {
  return within(sheet)
    .queryAllByRole('listitem')
    .map((li) => li.textContent ?? '');
}

/**
 * The field calls onChanged only after awaiting the sheet's result. Waiting inside an async act
 * lets those promise steps and the renders they cause finish.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('normalizeForSearch', () => {
  // The letter Đ has no Unicode decomposition into D plus a mark, so stripping combining marks
  // would not be enough for the last row.
  it.each([
    ['  HA NOI ', 'ha noi'],
    ['Hà Nội', 'ha noi'],
    ['ĐÀ NẴNG', 'da nang'],
  ])('%j → %j', (text, expected) => {
    expect(normalizeForSearch(text)).toBe(expected);
  });
});

describe('PickerField', () => {
  // Accents are ignored in both directions: 'đà' and 'da' find the same city. A query of spaces
  // alone counts as no filter and lists them all.
  it.each([
    ['HA NOI', ['Hà Nội']],
    ['ha noi', ['Hà Nội']],
    ['hà nội', ['Hà Nội']],
    ['đà', ['Đà Nẵng']],
    ['da', ['Đà Nẵng']],
    ['h', ['Hà Nội', 'Hải Phòng', 'Hồ Chí Minh']],
    ['   ', cities],
  ])('search %j lists %j', (query, expected) => {
    setup();
    const sheet = open();
    fireEvent.change(within(sheet).getByRole('searchbox', { name: 'Tìm kiếm' }), {
      target: { value: query },
    });
    expect(shownItems(sheet)).toEqual(expected);
  });

  it('says so when nothing matches', () => {
    setup({ locale: 'en' });
    const sheet = open();
    fireEvent.change(within(sheet).getByRole('searchbox', { name: 'Search' }), { target: { value: 'xyz' } });
    expect(within(sheet).getByText('No matching results')).toBeInTheDocument();
  });

  it('a picked item closes the sheet and reaches onChanged, the current one too', async () => {
    const { onChanged } = setup({ initial: 'Hải Phòng' });
    expect(screen.getByTestId('city')).toHaveTextContent('Hải Phòng');
    let sheet = open();
    // Asking for the pressed state also proves that the sheet marks the current value.
    const current = within(sheet).getByRole('button', { name: 'Hải Phòng', pressed: true });
    fireEvent.click(current);
    await settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('Hải Phòng');
    sheet = open();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Đà Nẵng' }));
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith('Đà Nẵng');
    expect(screen.getByTestId('city')).toHaveTextContent('Đà Nẵng');
  });

  // Each way of closing is a function, because the sheet and its barrier do not exist yet when
  // this table is built.
  it.each([
    [
      'the close button',
      () => fireEvent.click(within(screen.getByTestId('picker-sheet')).getByRole('button', { name: 'Đóng' })),
    ],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-barrier]') as Element)],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('closing with %s keeps the value and calls nothing', async (_name, dismiss) => {
    const { onChanged } = setup();
    open();
    act(() => dismiss());
    await settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('city')).toHaveTextContent('Chọn tỉnh');
  });

  it('a back action closes the sheet with nothing', async () => {
    const { navigator, onChanged } = setup();
    open();
    // Awaiting the pop inside act covers the closing, so no separate settling is needed.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a spinner and no search while loading', () => {
    setup({ loading: true });
    const sheet = open();
    // The setup makes the field searchable, so the missing search box is due to loading alone.
    expect(within(sheet).queryByRole('searchbox')).toBeNull();
    expect(within(sheet).getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  });

  it('gives focus back to the field once the sheet has gone, unless the user moved on', async () => {
    setup();
    let sheet = open();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Hà Nội' }));
    await settle();
    // The field returns focus in an animation frame requested after the sheet closes. This frame
    // is requested later, so its callback runs after the field's.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('city')).toHaveFocus();

    const other = document.createElement('input');
    // This input stands outside the rendered tree, so the library's cleanup does not take it away
    // and the test removes it at the end.
    document.body.append(other);
    sheet = open();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Đà Nẵng' }));
    await settle();
    // Focus moves before the frame is awaited; the field then finds another control active and
    // leaves it alone.
    other.focus();
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(other).toHaveFocus();
    other.remove();
  });
});
