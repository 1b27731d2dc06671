import { keyHash, keysEqual } from './equality';
import type { Listenable } from './provider';

/**
 * One provider per key, made on first use and kept. Keys are compared by value: their own
 * `equals` (bucketed by `hashCode`), primitives by identity, plain objects and arrays structurally.
 */
export function family<K, P extends Listenable<unknown>>(create: (key: K) => P): (key: K) => P {
  const buckets = new Map<string, Array<{ key: K; provider: P }>>();
  return (key: K): P => {
    const hash = keyHash(key);
    let bucket = buckets.get(hash);
    if (!bucket) {
      bucket = [];
      buckets.set(hash, bucket);
    }
    const found = bucket.find((entry) => keysEqual(entry.key, key));
    if (found) return found.provider;
    const made = create(key);
    bucket.push({ key, provider: made });
    return made;
  };
}
