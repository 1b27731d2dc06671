export * from './app-localizations';
export * from './localizations-context';
