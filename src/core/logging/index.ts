export * from './app-log';
export * from './error-log';
export * from './error-hooks';
