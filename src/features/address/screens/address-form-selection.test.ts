/*
 * Checks that the same area name is recognised whichever way its accents are encoded.
 */
import { describe, expect, it } from 'vitest';
import { LocationLevel } from '#core/models/enums';
import { LocationUnit } from '../location-unit';
import { isSameArea, matchAreaSelection } from './address-form-selection';

/**
 * An empty code makes both functions compare by name.
 */
const province = (code: string, name: string) =>
  new LocationUnit({ code, name, level: LocationLevel.province });

/**
 * `toBe` compares identity, so the match must return this very list entry, not the chosen unit.
 */
const composed = province('79', 'Thành phố Hồ Chí Minh');
/** The same name as a keyboard may send it: every accent as a combining mark. */
const decomposed = province('', ' Tha\u0300nh pho\u0302\u0301  Ho\u0302\u0300 Chi\u0301 Minh ');

describe('area names', () => {
  it('match whether their accents are written composed or decomposed', () => {
    expect(matchAreaSelection(decomposed, [province('01', 'Hà Nội'), composed])).toBe(composed);
    expect(isSameArea(decomposed, composed)).toBe(true);
  });
});
