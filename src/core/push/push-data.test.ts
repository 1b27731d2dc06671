/*
 * Pins both directions of the local notification payload: data becomes JSON whose values are all
 * text, and text that is no JSON object decodes to empty data instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodePushPayload, pushPayloadOf } from './push-data';

describe('the local-notification payload', () => {
  it('drops absent values and writes every value as text', () => {
    const text = pushPayloadOf({
      type: 'product',
      sku: 'A1',
      count: 2,
      flag: true,
      none: null,
      gone: undefined,
    });
    expect(JSON.parse(text)).toEqual({ type: 'product', sku: 'A1', count: '2', flag: 'true' });
    expect(decodePushPayload(text)).toEqual({ type: 'product', sku: 'A1', count: '2', flag: 'true' });
  });

  // Parsing is not enough: null, a list and a bare string are valid JSON yet give {}.
  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['{"type":', {}],
    ['null', {}],
    ['[1,2]', {}],
    ['"tamirel://home"', {}],
    ['{"link":"tamirel://home"}', { link: 'tamirel://home' }],
  ] as const)('decodes %j', (text, expected) => {
    expect(decodePushPayload(text)).toEqual(expected);
  });
});
