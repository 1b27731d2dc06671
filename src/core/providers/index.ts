export { provider, Override } from './provider';
export type { Ref, Listenable } from './provider';
export { createContainer } from './container';
export type { ProviderContainer } from './container';
export { notifierProvider, Notifier } from './notifier';
export { asyncData, asyncLoading, asyncError, AsyncValue } from './async-value';
export { futureProvider } from './future';
export { family } from './family';
export { ProviderScope, useContainer, useWatch, useListen } from './react';
