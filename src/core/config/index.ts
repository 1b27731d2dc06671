export {
  loadEnvFile,
  setEnvMap,
  envValue,
  envFlag,
  loyaltyEnabled,
  resolveMediaUrl,
  apiBaseUrl,
  envFileName,
} from './env';
export { simulateLatency, mockLatencyProvider, systemClock, clockProvider } from './demo';
export type { Clock } from './demo';
export { imageReference } from './image-references';
