/*
 * Runs `followChosenImage` over a three-image list, checking the index to show and, where the
 * choice calls for it, the page to move to. `toEqual` treats an undefined `moveTo` like a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { followChosenImage } from './follow-chosen-image';

describe('followChosenImage', () => {
  const images = ['red', 'blue', 'green'];

  // In the last case 9 is clamped to 2, the last index, and 'red' at 0 differs from that, so both
  // values are returned.
  it.each([
    ['keeps the shown index within fewer images', 5, 'blue', 'blue', { index: 2 }],
    ['moves to a newly chosen image', 0, 'green', 'red', { index: 0, moveTo: 2 }],
    ['stays when the chosen image is unchanged', 0, 'green', 'green', { index: 0 }],
    ['stays when nothing is chosen', 1, undefined, 'red', { index: 1 }],
    ['stays when the chosen image is not in the list', 1, 'pink', 'red', { index: 1 }],
    ['stays when the chosen image is already shown', 2, 'green', 'red', { index: 2 }],
    ['moves from a clamped index', 9, 'red', undefined, { index: 2, moveTo: 0 }],
  ])('%s', (_name, shown, chosen, previous, expected) => {
    expect(followChosenImage(images, shown as number, chosen, previous)).toEqual(expected);
  });

  it('leaves the index alone without images', () => {
    // With no images there is no last index to clamp to, so 3 comes back unchanged.
    expect(followChosenImage([], 3, 'red', undefined)).toEqual({ index: 3 });
  });
});
