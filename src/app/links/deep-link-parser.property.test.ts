/*
 * Feeds 10000 generated texts to the link parser and requires that no call throws and that a
 * returned target satisfies withinLinkPatterns. The generators nest: segments are joined into
 * paths, and paths are put behind heads that belong to the app, imitate its host or are empty. The
 * fixed seed makes a run repeatable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isAppLink, parseDeepLink, parseRouteNameAsLink } from './deep-link-parser';
import { withinLinkPatterns } from '#test/route-target-patterns';

/** Fixed, so that a failure can be replayed; fast-check prints it with the failing value. */
const seed = 20261231;
/** Thousands of runs: room for a busy machine. */
const propertyTimeoutMs = 60_000;

/**
 * Lengths run to 70 so that identifiers can fall on both sides of the 64-character limit; the
 * constants add dot segments, an encoded slash and an escape that cannot be decoded.
 */
const segment = fc.oneof(
  fc.string({ maxLength: 70 }),
  fc.stringMatching(/^[A-Za-z0-9._%-]{1,70}$/),
  fc.constantFrom(
    'product',
    'products',
    'order',
    'orders',
    'account',
    'home',
    '..',
    '.',
    '%2F',
    '%00',
    '%E0%A4%A',
  ),
);
const path = fc.array(segment, { maxLength: 4 }).map((parts) => parts.join('/'));
const link = fc.oneof(
  fc.string({ maxLength: 120 }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom(
        'tamirel://',
        'TAMIREL:',
        'tamirel:///',
        'https://tamirel.vn/',
        'https://www.tamirel.vn/',
        'https://tamirel.vn.evil.example/',
        'https://user@tamirel.vn:443/',
        '/',
        '//',
        '',
      ),
      path,
    )
    .map(([head, tail]) => head + tail),
);

describe('link parser under fuzzed links', () => {
  it(
    'never throws and accepts nothing outside the product, order and home patterns',
    () => {
      fc.assert(
        fc.property(link, (text) => {
          // The answer is dropped: this call can fail the property only by throwing.
          isAppLink(text);
          for (const target of [parseDeepLink(text), parseRouteNameAsLink(text)]) {
            if (target !== undefined) expect(withinLinkPatterns(target), JSON.stringify(target)).toBe(true);
          }
        }),
        { seed, numRuns: 10000 },
      );
    },
    propertyTimeoutMs,
  );
});
