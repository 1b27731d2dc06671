import { AppExceptionKind } from '../models/first-screen-enums';

/** The class of a failure, in this order (the default message follows the kind). */
export { AppExceptionKind };

/** Every kind in index order. */
export const appExceptionKinds: readonly AppExceptionKind[] = AppExceptionKind.values;

const defaultMessages: Readonly<Record<AppExceptionKind, string>> = {
  network: 'Không có kết nối mạng. Vui lòng kiểm tra Wi-Fi hoặc dữ liệu di động.',
  timeout: 'Máy chủ phản hồi quá lâu. Vui lòng thử lại.',
  unauthorized: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
  forbidden: 'Bạn không có quyền thực hiện thao tác này.',
  notFound: 'Không tìm thấy dữ liệu yêu cầu.',
  validation: 'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.',
  server: 'Hệ thống đang bận. Vui lòng thử lại sau ít phút.',
  cancelled: 'Đã huỷ yêu cầu.',
  unknown: 'Đã có lỗi xảy ra. Vui lòng thử lại.',
};

/** The Vietnamese message shown for a kind when no server message applies. */
export function defaultMessageOf(kind: AppExceptionKind): string {
  return defaultMessages[kind];
}

/** "AppExceptionKind." followed by the member name. */
export function appExceptionKindText(kind: AppExceptionKind): string {
  return AppExceptionKind.debugText(kind);
}

/** The one status → kind rule shared by every conversion. */
export function kindForStatus(status: number | null | undefined): AppExceptionKind {
  if (status === null || status === undefined) return AppExceptionKind.unknown;
  if (status === 401) return AppExceptionKind.unauthorized;
  if (status === 403) return AppExceptionKind.forbidden;
  if (status === 404) return AppExceptionKind.notFound;
  if (status === 408) return AppExceptionKind.timeout;
  if (status >= 500) return AppExceptionKind.server;
  if (status >= 400) return AppExceptionKind.validation;
  if (status < 0) return AppExceptionKind.server;
  return AppExceptionKind.unknown;
}
