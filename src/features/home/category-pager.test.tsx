import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { CategoryPageDots, CategoryPager } from './category-pager';
import { fixedShortcuts } from './home-rules';

const vi_ = (text: string) => text;

describe('CategoryPager', () => {
  it('one tile per shortcut, the selected one marked; a tap names its index', async () => {
    const onTap = vi.fn();
    render(
      <LocalizationsProvider locale="vi">
        <CategoryPager
          shortcuts={fixedShortcuts(vi_)}
          onTap={onTap}
          selectedIndex={1}
          loading={false}
          sideMargin={24}
        />
      </LocalizationsProvider>,
    );
    const strip = screen.getByRole('group', { name: 'Danh mục sản phẩm' });
    expect(strip.style.paddingLeft).toBe('16px');
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Áo',
      'Quần',
      'Đầm',
      'Váy',
      'Phụ kiện',
    ]);
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Váy' }));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('while loading: five placeholder tiles and no dots', () => {
    render(
      <LocalizationsProvider locale="vi">
        <CategoryPager shortcuts={[]} onTap={() => {}} selectedIndex={0} loading sideMargin={4} />
      </LocalizationsProvider>,
    );
    const strip = screen.getByTestId('category-strip');
    expect(strip.children).toHaveLength(5);
    expect(strip.style.paddingLeft).toBe('0px');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('CategoryPageDots', () => {
  it.each<['vi' | 'en', number, number, string, number]>([
    ['vi', 3, 1, 'Trang 2 trên 3', 1],
    ['en', 2, 5, 'Page 2 of 2', 1],
    ['en', 2, -1, 'Page 1 of 2', 0],
  ])('%s %d pages at %d', (locale, pages, current, label, long) => {
    render(
      <LocalizationsProvider locale={locale}>
        <CategoryPageDots pages={pages} current={current} />
      </LocalizationsProvider>,
    );
    const dots = screen.getByRole('img', { name: label });
    const widths = [...dots.children].map((dot) => (dot as HTMLElement).style.width);
    expect(widths).toEqual(Array.from({ length: pages }, (_, i) => (i === long ? '14px' : '3px')));
  });
});
