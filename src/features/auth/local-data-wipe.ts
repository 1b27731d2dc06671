import { appLog } from '#core/logging';
import { asJsonObject, readJsonString, readJsonValue } from '#core/models/json-values';
import { provider, type Ref } from '#core/providers';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { localDataWipeStepsProvider, type LocalDataWipeSteps, type WipeStep } from '#core/storage/wipe-step';
import { errorText } from './error-text';

/** Raised after a wipe in which some steps failed; every other step has still run. */
export class LocalDataWipeError extends Error {
  constructor(readonly failures: ReadonlyArray<{ readonly step: string; readonly error: unknown }>) {
    super(failures.map((f) => `${f.step}: ${errorText(f.error)}`).join('; '));
    this.name = 'LocalDataWipeError';
  }
}

/** Where the device remembers whose address book, wish list and cart it holds. */
export const localDataOwnerKey = 'local-data-owner';

/** The recorded owner's id; "" (no known owner) when the record is missing or of the wrong shape. */
function readOwner(record: unknown): string {
  const json = asJsonObject(record);
  if (json === null) return '';
  const id = readJsonValue(json, 'customer-id');
  return typeof id === 'string' || typeof id === 'number' ? readJsonString(json, 'customer-id') : '';
}

async function runAll(steps: readonly WipeStep[], attempts = 1): Promise<void> {
  const failures: Array<{ step: string; error: unknown }> = [];
  for (const step of steps) {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await step.run();
        break;
      } catch (error) {
        if (attempt >= attempts) {
          failures.push({ step: step.name, error });
          break;
        }
      }
    }
  }
  if (failures.length > 0) throw new LocalDataWipeError(failures);
}

/**
 * The local-data wipe of sign-out, and the guard that keeps one person's data from the next.
 * Every step runs even when an earlier one fails; the failures are raised together at the end.
 */
export class LocalDataWipe {
  constructor(private readonly ref: Pick<Ref, 'read' | 'invalidate'>) {}

  /** Sign-out: the steps of the app's sign-out list, in their order. */
  async wipeLocalData(): Promise<void> {
    const { signOut } = await this.steps();
    await runAll(signOut);
  }

  /**
   * Called when someone signs in (or a session is restored). Data of a different person is wiped
   * first, the cart included, each failing step tried once more; the new person is recorded as owner
   * only when the wipe completed. When it did not, this raises: the caller must not show the new
   * person signed in over the previous person's data, and the next sign-in tries again.
   */
  async claimFor(customerId: string): Promise<void> {
    const cache = this.cache();
    const owner = readOwner(await cache.get(localDataOwnerKey));
    if (owner !== '' && owner === customerId) return;
    if (owner !== '') {
      const { signOut, ownerChange } = await this.steps();
      await runAll([...signOut, ...ownerChange], 2);
    }
    // Nobody else's data is left at this point: a record that cannot be written (a store over quota)
    // does not stop the sign-in.
    try {
      if (customerId === '') await cache.delete(localDataOwnerKey);
      else await cache.put(localDataOwnerKey, { 'customer-id': customerId });
    } catch (error) {
      appLog(`LocalDataWipe: không ghi được chủ dữ liệu (${errorText(error)})`);
    }
  }

  /**
   * The app's list of steps, loaded on first use. A load that failed (offline, or a new version
   * deployed while the page stayed open) is not kept: the next wipe loads it again.
   */
  private async steps(): Promise<LocalDataWipeSteps> {
    const loading = this.ref.read(localDataWipeStepsProvider);
    try {
      return await loading;
    } catch (error) {
      if (this.ref.read(localDataWipeStepsProvider) === loading)
        this.ref.invalidate(localDataWipeStepsProvider);
      throw error;
    }
  }

  private cache(): KeyValueStore {
    return this.ref.read(localStoreProvider('cache'));
  }
}

export const localDataWipeProvider = provider<LocalDataWipe>((ref) => new LocalDataWipe(ref), {
  name: 'localDataWipeProvider',
});
