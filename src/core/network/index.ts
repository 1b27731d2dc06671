export { AppExceptionKind } from './app-exception-kind';
export { AppException } from './app-exception';
export { toAppException } from './to-app-exception';
export { ApiResponse } from './api-response';
export { requireData, ApiClient } from './api-client';
