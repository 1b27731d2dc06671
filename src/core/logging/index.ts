export { appLog, captureAppLog } from './app-log';
export { recordError, errorLabel, errorLog } from './error-log';
export { stackOf, installErrorHooks, reactRootErrorCallbacks } from './error-hooks';
