export * from './route-entry';
export * from './navigator';
export * from './page-context';
export * from './navigator-view';
export * from './system-back';
export * from './url-sync';
export * from './close-page';
