/*
 * Renders the panel with two fixed terms and spy callbacks, then checks which callback each button
 * calls and with what. Buttons are looked up by role and accessible name, so the tests also pin
 * the wording of both languages.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { RecentSearchesPanel } from './recent-searches-panel';

function show(locale: 'vi' | 'en') {
  // The keys match the panel's callback props, so the object can be spread onto it and then
  // inspected by the test.
  const calls = { onSelect: vi.fn(), onRemove: vi.fn(), onClearAll: vi.fn() };
  render(
    <LocalizationsProvider locale={locale}>
      <RecentSearchesPanel terms={['áo cổ sen', 'HSB91']} {...calls} />
    </LocalizationsProvider>,
  );
  return calls;
}

describe('RecentSearchesPanel', () => {
  it('a row searches its term, its button removes it, and "clear all" clears at once', async () => {
    const calls = show('vi');
    expect(screen.getByRole('heading', { name: 'Tìm kiếm gần đây' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'HSB91' }));
    expect(calls.onSelect).toHaveBeenCalledWith('HSB91');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá “áo cổ sen” khỏi lịch sử tìm kiếm' }));
    expect(calls.onRemove).toHaveBeenCalledWith('áo cổ sen');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá tất cả' }));
    expect(calls.onClearAll).toHaveBeenCalledOnce();
    // Still the single call from the "HSB91" row: the remove button sits beside the term button,
    // not inside it, so removing a term does not also search it.
    expect(calls.onSelect).toHaveBeenCalledOnce();
  });

  it('speaks English in English', () => {
    show('en');
    expect(screen.getByRole('heading', { name: 'Recent searches' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove “HSB91” from search history' })).toBeTruthy();
  });
});
