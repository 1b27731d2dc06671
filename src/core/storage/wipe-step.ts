import { provider } from '../providers';

/**
 * One step of emptying what the device keeps for the signed-in person. Each part of the app that keeps
 * a person's data owns its step; the app composes the list that the sign-in code runs.
 */
export interface WipeStep {
  readonly name: string;
  run(): Promise<void>;
}

/**
 * The wipe steps of the parts of the app that keep a person's data, composed by the app (each part
 * owns its step) and run by the sign-in code. The app supplies them by overriding the provider.
 */
export interface LocalDataWipeSteps {
  /** Run at sign-out, and first when another person signs in. */
  readonly signOut: readonly WipeStep[];
  /** Run only when another person signs in (a sign-out keeps them). */
  readonly ownerChange: readonly WipeStep[];
}

export const localDataWipeStepsProvider = provider<Promise<LocalDataWipeSteps>>(
  () => Promise.reject(new Error('localDataWipeStepsProvider: the app has not supplied its wipe steps')),
  { name: 'localDataWipeStepsProvider' },
);
