export * from './env';
export * from './env-parser';
export * from './demo';
export * from './image-references';
