// The floor of the grid bench: 1,000 product cards of 4 elements each (box, picture, name, price) in
// rows of the app's sizes, windowed by the same virtualiser, with nothing else on the page.
import { useVirtualizer } from '@tanstack/react-virtual';
import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';

const total = 1000;
const columns = 2;
// The app's row on a 390 px screen: the 0.88 picture, 8, a name line, 2, a price line, plus 1, then 20.
const tileWidth = (390 - 2 * 20 - 14) / columns;
const rowHeight = tileWidth / 0.88 + 8 + 16 + 2 + 16 + 1 + 20;
const pictures = 7;
// One formatter for every card, as the app keeps one: a `toLocaleString` per card made a formatter
// each time, a cost the app does not have.
const money = new Intl.NumberFormat('vi-VN');
// The height of the app's grid area (under its top bar and chips, above its tab bar) when the bench
// gives it, so that both grids bring the same rows into view.
const areaHeight = Number(new URLSearchParams(window.location.search).get('height')) || undefined;

function Grid() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: Math.ceil(total / columns),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 2,
  });
  return (
    <div ref={scroller} className="scroll" style={{ height: areaHeight }} data-testid="bare-grid">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} className="row" style={{ top: row.start, height: rowHeight - 20 }}>
            {Array.from({ length: columns }, (_, i) => row.index * columns + i).map((n) => (
              <div key={n} className="card" data-testid="product-card">
                <img src={`https://img.bench.test/${n % pictures}.jpg`} alt="" loading="lazy" />
                <span>Sản phẩm {n + 1}</span>
                <span>{money.format(250000 + (n % 7) * 10000)} ₫</span>
              </div>
            ))}
          </div>
        ))}
      </div>
      {virtualizer.getTotalSize() > 0 && <p data-testid="paged-footer-end">end</p>}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Grid />
  </StrictMode>,
);
