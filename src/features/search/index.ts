export { searchWipeStepProvider } from './search-wipe-step';
