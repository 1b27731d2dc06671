/*
 * Feeds generated messages to the push reader and checks two properties: whatever target comes out
 * fits the allowed link patterns, and decoding arbitrary payload text gives an object without
 * throwing. The generators mix real keys and plausible values with noise, because purely random
 * keys would seldom reach the order, product and promo branches.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodePushPayload, pushDataKeys, pushPayloadOf } from '#core/push/push-data';
import { pushTargetOf } from './push-target';
import { withinLinkPatterns } from '#test/route-target-patterns';

/** Fixed, so that a failure can be replayed; fast-check prints it with the failing value. */
const seed = 20261231;
/** Thousands of runs: room for a busy machine. */
const propertyTimeoutMs = 60_000;

/**
 * The key '__proto__' is included because it can touch an object's prototype instead of adding an
 * ordinary entry.
 */
const keys = fc.oneof(
  fc.constantFrom(...Object.values(pushDataKeys).flat(), '__proto__'),
  fc.string({ maxLength: 8 }),
);
const value = fc.oneof(
  fc.string({ maxLength: 80 }),
  fc.constantFrom(
    'order',
    'product',
    'promo',
    'PROMO ',
    'tamirel://product/A1',
    '/products/A1',
    'https://evil.example/products/A1',
    'A-1',
    '../x',
  ),
  fc.jsonValue({ maxDepth: 2 }),
);
const data = fc.dictionary(keys, value, { maxKeys: 8 });

describe('push reader under fuzzed messages', () => {
  it(
    'never throws and opens nothing outside the product, order and home patterns, also after a tap',
    () => {
      fc.assert(
        fc.property(data, (message) => {
          // The message also goes through payload text and back, so both forms must obey the same
          // rule.
          const tapped = decodePushPayload(pushPayloadOf(message));
          for (const target of [pushTargetOf(message), pushTargetOf(tapped)]) {
            // An undefined target passes, since it means that nothing opens; the message prints
            // the target that broke the rule.
            if (target !== undefined) expect(withinLinkPatterns(target), JSON.stringify(target)).toBe(true);
          }
        }),
        { seed, numRuns: 10000 },
      );
    },
    propertyTimeoutMs,
  );

  it(
    'reads any tapped payload text as data, never throwing',
    () => {
      fc.assert(
        fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
          expect(typeof decodePushPayload(text)).toBe('object');
        }),
        { seed, numRuns: 2000 },
      );
    },
    propertyTimeoutMs,
  );
});
