/*
 * Renders the separate pieces of the product page and checks them through their text, accessible
 * names and test ids. Products come from one small builder, and a wrapper switches the labels to
 * English where a test reads them. Components get their data as props, so no catalogue is set up;
 * the heart button alone is given a provider container, because its haptics are replaced there.
 * The height and information rules are plain functions and are checked by value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { MemoryHaptics } from '#core/platform/haptics-memory';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { ProductDetail } from '#core/models';
import { createContainer, ProviderScope } from '#core/providers';
import { WishlistHeartButton } from '#features/wishlist';
import { hasInformation, ProductInfoSection } from './product-detail-parts';
import { galleryHeight, galleryMaxHeight, PageDots, ProductGallery } from './product-gallery';

/**
 * The given fields are spread last, so they win over the defaults. Images and variants stay empty
 * because the sections tested here read neither.
 */
function detail(
  fields: Partial<{ description: string; material: string; style: string; categoryName: string }>,
) {
  return new ProductDetail({
    id: 'p1',
    sku: 'SKU-1',
    name: 'Áo',
    categoryId: 'c1',
    price: 1,
    isNew: false,
    inStock: true,
    stockQuantity: 1,
    images: [],
    variants: [],
    ...fields,
  });
}

const english = (children: ReactNode) => (
  <LocalizationsProvider locale="en">{children}</LocalizationsProvider>
);

describe('ProductGallery', () => {
  it('labels each page and shows a dot per page', () => {
    render(
      english(
        <ProductGallery
          urls={['a.jpg', 'b.jpg', 'c.jpg']}
          selectedUrl={null}
          width={300}
          height={280}
          buildImage={(url) => <span>{url}</span>}
        />,
      ),
    );
    // buildImage prints the URL, so this ties the label to the right picture: index 1 is announced
    // as 2 and holds b.jpg.
    expect(screen.getByRole('group', { name: 'Image 2 of 3' })).toHaveTextContent('b.jpg');
    expect(screen.getByTestId('page-dots').children).toHaveLength(3);
  });

  it('without pictures: the placeholder box and no dots', () => {
    render(
      english(
        <ProductGallery urls={[]} selectedUrl={null} width={300} height={280} buildImage={() => null} />,
      ),
    );
    expect(screen.getByTestId('gallery-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('page-dots').children).toHaveLength(0);
  });

  // No LocalizationsProvider is rendered here, which makes the Vietnamese text the one useText
  // falls back to.
  it('in Vietnamese the page reads "Ảnh 1 trên 2"', () => {
    render(
      <ProductGallery urls={['a', 'b']} selectedUrl={null} width={1} height={1} buildImage={() => null} />,
    );
    expect(screen.getByRole('group', { name: 'Ảnh 1 trên 2' })).toBeInTheDocument();
  });

  it('dots: the current page is the wide one; a single page shows none', () => {
    const { rerender } = render(<PageDots count={3} current={1} />);
    const widths = [...screen.getByTestId('page-dots').children].map(
      (dot) => (dot as HTMLElement).style.width,
    );
    expect(widths).toEqual(['6px', '40px', '6px']);
    rerender(<PageDots count={1} current={0} />);
    expect(screen.getByTestId('page-dots').children).toHaveLength(0);
  });

  // The smallest of three limits wins. For 393 × 852 they are about 370.5 (width ratio), 511.2
  // (0.6 × height) and 607 (852 - 245), so the ratio decides. For 600 × 700 they are about 565.7,
  // 420 and 480, so the viewport share decides.
  it.each([
    // content width, viewport height → gallery height
    [393, 852, 393 / 1.060655737704918],
    [600, 700, 420],
    // a short landscape viewport: 0.6 × height is the limit
    [600, 400, 240],
  ])('height for %s wide content in a %s high viewport', (width, height, expected) => {
    expect(galleryHeight(width, height, galleryMaxHeight(width, height))).toBeCloseTo(expected, 5);
  });
});

describe('ProductInfoSection', () => {
  it('shows the description and the non-blank attribute rows; the header folds it away', () => {
    render(
      english(
        <ProductInfoSection product={detail({ description: ' Mềm ', material: 'Cotton', style: '  ' })} />,
      ),
    );
    expect(screen.getByTestId('description')).toHaveTextContent(/^Mềm$/);
    // The section's title is a span inside the button, so the p elements are just the
    // description's heading, its text and the attribute rows, in display order.
    const rows = [...screen.getByTestId('product-info').querySelectorAll('p')].map((p) => p.textContent);
    expect(rows).toEqual(['Description', 'Mềm', 'Material: Cotton']);
    expect(screen.queryByText(/Style/)).toBeNull();
    const header = screen.getByRole('button', { name: 'Product information' });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // Closing unmounts the content rather than only hiding it, so the query finds nothing.
    expect(screen.queryByTestId('description')).toBeNull();
  });

  // The test DOM does no layout and reports a scrollHeight of 0, so the component's first estimate
  // from line breaks stands: 3 > 4 is false, 6 > 4 is true.
  it.each([
    [3, false],
    [6, true],
  ])('a description of %s lines offers Show more: %s', (lines, more) => {
    const text = Array.from({ length: lines }, (_, i) => `line ${i}`).join('\n');
    render(english(<ProductInfoSection product={detail({ description: text })} />));
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(more);
    if (more) {
      fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
      expect(screen.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
    }
  });

  // A category alone is enough. Spaces and empty strings count as nothing, and so do fields left
  // out of the product.
  it.each([
    [{ categoryName: 'Áo' }, true],
    [{ description: ' ', material: '' }, false],
    [{}, false],
  ])('hasInformation(%j) = %s', (fields, expected) => {
    expect(hasInformation(detail(fields))).toBe(expected);
  });
});

describe('WishlistHeartButton', () => {
  it('is a toggle that knocks lightly, then toggles', () => {
    const haptics = new MemoryHaptics();
    const container = createContainer({ overrides: [hapticsProvider.overrideWithValue(haptics)] });
    const onToggle = vi.fn();
    const { rerender } = render(
      <ProviderScope container={container}>
        {english(<WishlistHeartButton active={false} onToggle={onToggle} />)}
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add to wishlist', pressed: false }));
    expect(onToggle).toHaveBeenCalledOnce();
    expect(haptics.lightImpacts).toBe(1);
    // The pressed state comes from the active prop, so the test passes the new value itself, as
    // the owning page would after onToggle.
    rerender(
      <ProviderScope container={container}>
        {english(<WishlistHeartButton active onToggle={onToggle} />)}
      </ProviderScope>,
    );
    expect(screen.getByRole('button', { name: 'Remove from wishlist', pressed: true })).toBeInTheDocument();
  });
});
