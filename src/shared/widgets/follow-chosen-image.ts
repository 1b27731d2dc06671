/** What the product gallery does when it is rebuilt with new inputs. */
export interface FollowChosenImage {
  /** The index to show now: the shown index kept within the images. */
  readonly index: number;
  /** The page to move to after the frame, when the chosen image asks for one. */
  readonly moveTo?: number;
}

/**
 * The product gallery's rule for following the image of the chosen colour: the shown index is
 * kept below the number of images; a newly chosen image that is in the list and not already
 * shown becomes the page to move to (a jump when motion is reduced, else a 300 ms animation).
 */
export function followChosenImage<T>(
  images: readonly T[],
  shownIndex: number,
  chosen: T | null | undefined,
  previousChosen: T | null | undefined,
  equals: (a: T, b: T) => boolean = Object.is,
): FollowChosenImage {
  const index = images.length > 0 && shownIndex >= images.length ? images.length - 1 : shownIndex;
  if (chosen === null || chosen === undefined) return { index };
  if (previousChosen !== null && previousChosen !== undefined && equals(chosen, previousChosen))
    return { index };
  const target = images.findIndex((image) => equals(image, chosen));
  if (target < 0 || target === index) return { index };
  return { index, moveTo: target };
}
