export * from './provider';
export * from './container';
export * from './notifier';
export * from './async-value';
export * from './future';
export * from './family';
export { valuesEqual } from './equality';
export * from './react';
