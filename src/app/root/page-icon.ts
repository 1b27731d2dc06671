const iconPath = '/favicon.svg';

/**
 * Gives the page its icon, in place of the empty one the page starts with. The page does not name
 * it itself: the browser parses an SVG icon on the main thread as it arrives, which on a slow phone
 * fell inside the first screen's render. The app's web views do not fetch page icons, so there it
 * changes nothing.
 */
export function addPageIcon(doc: Document = document): void {
  // From the root: relative to a deep link's page (/products/…), the host answers the page itself.
  const href = new URL(iconPath, doc.baseURI).href;
  const icons = Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]'));
  if (icons.some((icon) => icon.href === href)) return;
  icons.forEach((icon) => icon.remove());
  const link = doc.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = href;
  doc.head.append(link);
}
