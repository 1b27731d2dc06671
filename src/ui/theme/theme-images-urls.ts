// Which references of a theme configuration may be drawn: the app's one rule for pictures.
import { imageReference, safePackagedPath, type ImageReference } from '#core/config/image-references';

export { safePackagedPath };

/** What a configuration image reference names: a network picture, a packaged one, or nothing usable. */
export type ThemeImageReference = ImageReference;

/**
 * Reads an image reference: "asset:assets/…" names a packaged file; anything else must be an
 * absolute https URL. Any other text is treated as missing (null).
 */
export function themeImageReference(text: string | null | undefined): ThemeImageReference | null {
  return imageReference(text);
}

/** The https URL of a reference, or null (packaged references and unsafe texts have none). */
export function safeNetworkImageUrl(text: string | null | undefined): string | null {
  const ref = themeImageReference(text);
  return ref?.kind === 'network' ? ref.url : null;
}
