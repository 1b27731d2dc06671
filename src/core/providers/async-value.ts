/**
 * Models an asynchronous result as three states told apart by `status`, with constructors that
 * carry a value from one state to the next. Test `hasValue` rather than comparing `value` with
 * undefined, since undefined can itself be a loaded value.
 */
export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly value?: T;
  readonly error?: undefined;
  readonly isLoading: true;
  readonly hasValue: boolean;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly value: T;
  readonly error?: undefined;
  readonly isLoading: false;
  readonly hasValue: true;
}

export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly value?: T;
  readonly isLoading: false;
  readonly hasValue: boolean;
}

/** An async result; loading and error keep the previous value when there was one. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value, isLoading: false, hasValue: true };
}

export function asyncLoading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
  return previous?.hasValue
    ? { status: 'loading', value: previous.value, isLoading: true, hasValue: true }
    : { status: 'loading', isLoading: true, hasValue: false };
}

/**
 * Data 5 followed by loading and then an error still holds 5, because each step copies the value
 * of the one before.
 */
export function asyncError<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
  return previous?.hasValue
    ? { status: 'error', error, value: previous.value, isLoading: false, hasValue: true }
    : { status: 'error', error, isLoading: false, hasValue: false };
}

export const AsyncValue = { data: asyncData, loading: asyncLoading, error: asyncError } as const;
