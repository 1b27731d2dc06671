// The yardstick of the start-up bench: the smallest React app the same tools build.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p data-testid="blank-ready">Tamirel</p>
  </StrictMode>,
);
