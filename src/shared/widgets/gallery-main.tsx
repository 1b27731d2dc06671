// Entry of gallery.html, the review page of the shared views (demo builds only):
// /gallery.html?brightness=light or ?brightness=dark; without it the system's setting decides.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Brightness } from '#ui/theme/theme-tokens';
import { WidgetGallery } from './widget-gallery';
import { loadAppFonts } from '#ui/theme/fonts';

void loadAppFonts();

/** The brightness asked for in the address, else the one the system prefers. */
function galleryBrightness(search: string, prefersDark: boolean): Brightness {
  const asked = new URLSearchParams(search).get('brightness')?.trim().toLowerCase();
  if (asked === 'light' || asked === 'dark') return asked;
  return prefersDark ? 'dark' : 'light';
}

const element = document.getElementById('root');
if (element) {
  const prefersDark = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  const brightness = galleryBrightness(window.location.search, prefersDark);
  document.documentElement.style.colorScheme = brightness;
  createRoot(element).render(
    <StrictMode>
      <WidgetGallery brightness={brightness} />
    </StrictMode>,
  );
}
