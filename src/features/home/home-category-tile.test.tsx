/*
 * Renders the category tile into a DOM and checks when it shows a picture and when the initial,
 * then the initial rule alone on awkward texts. The picture is a CSS mask on a span found by its
 * test id, while a separate img element reports whether the file loads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeCategoryTile, initialOf } from './home-category-tile';

describe('HomeCategoryTile', () => {
  it('a keyword name shows its picture; a picture that fails to load gives way to the initial', () => {
    const { container } = render(<HomeCategoryTile label="Áo thun" onTap={() => {}} />);
    const picture = screen.getByTestId('category-picture');
    expect(picture.style.maskImage).toMatch(/assets\/images\/categories\/ao\.png/);
    // The error goes to the img, as the mask reports none. Its handler stores the failed path,
    // which then equals the current one, so the tile falls back to the initial.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('category-picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Áo thun' })).toHaveTextContent('Á');
  });

  it('a name without keyword shows its first letter; one button runs the tap and is marked selected', () => {
    const onTap = vi.fn();
    render(<HomeCategoryTile label="giày" onTap={onTap} selected />);
    const tile = screen.getByRole('button', { name: 'giày', pressed: true });
    expect(screen.queryByTestId('category-picture')).toBeNull();
    // The circle's "G" and the label "giày" run together in textContent.
    expect(tile).toHaveTextContent(/^Ggiày$/);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a given picture wins over the keyword rule', () => {
    render(<HomeCategoryTile label="Giày" picture="assets/images/categories/set.png" onTap={() => {}} />);
    expect(screen.getByTestId('category-picture').style.maskImage).toMatch(/set\.png/);
  });
});

describe('initialOf', () => {
  it.each([
    ['giày', 'G'],
    // a decomposed letter is one character with its mark
    ['e\u0301o', 'E\u0301'],
    ['!!', '!'],
    ['👍🏽 Sale', '👍🏽'],
    ['', ''],
  ])('%j', (label, initial) => {
    expect(initialOf(label)).toBe(initial);
  });
});
