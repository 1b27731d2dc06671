import { AppIconView } from '#ui/theme/app-icon-view';
import { firstScreenIcons } from '#ui/theme/first-screen-icons';
import { isVietnamese, useAppLocalizations, type AppLocalizations } from '#core/l10n';
import { AppExceptionKind } from '#core/models/enums';
import { toAppException } from '#core/network';
import { AppButton } from './app-button';
import { CenteredScrollBody } from './centered-scroll-body';
import styles from './error-state-view.module.css';

export interface ErrorStateViewProps {
  /** The caught error; read through `toAppException` when its kind or message is needed. */
  readonly error?: unknown;
  /** A message chosen by the screen; wins over everything else when not blank. */
  readonly message?: string | null;
  /** The error kind, when the screen has a kind but no error object. */
  readonly kind?: AppExceptionKind | null;
  readonly title?: string;
  readonly onRetry?: () => void;
}

type KindText = readonly [vi: string, en: string];

const genericKindText: KindText = [
  'Đã có lỗi xảy ra. Vui lòng thử lại.',
  'Something went wrong. Please try again.',
];

const kindTexts: Readonly<Partial<Record<AppExceptionKind, KindText>>> = {
  network: [
    'Không có kết nối mạng. Vui lòng kiểm tra Wi-Fi hoặc dữ liệu di động.',
    'No internet connection. Please check your Wi-Fi or mobile data.',
  ],
  timeout: [
    'Máy chủ phản hồi quá lâu. Vui lòng thử lại.',
    'The server took too long to respond. Please try again.',
  ],
  server: [
    'Hệ thống đang bận. Vui lòng thử lại sau ít phút.',
    'The system is busy. Please try again in a few minutes.',
  ],
  unauthorized: ['Vui lòng đăng nhập để tiếp tục.', 'Please sign in to continue.'],
  forbidden: ['Bạn không có quyền thực hiện thao tác này.', 'You are not allowed to do this.'],
  notFound: ['Không tìm thấy dữ liệu yêu cầu.', 'The requested data was not found.'],
  validation: [
    'Thông tin chưa hợp lệ. Vui lòng kiểm tra lại.',
    'Some information is invalid. Please check again.',
  ],
};

function hasError(view: ErrorStateViewProps): boolean {
  return view.error !== undefined && view.error !== null;
}

/** The given kind; else the kind of the given error; else none. */
export function resolvedKind(view: ErrorStateViewProps): AppExceptionKind | undefined {
  if (view.kind) return view.kind;
  if (hasError(view)) return toAppException(view.error).kind;
  return undefined;
}

/** The message line: the screen's message, else the error's own message, else the kind's text. */
export function errorMessageFor(view: ErrorStateViewProps, strings: AppLocalizations): string {
  const message = view.message;
  if (message !== undefined && message !== null && message.trim() !== '') return message;
  if (hasError(view)) return toAppException(view.error).message;
  const [vi, en] = (view.kind ? kindTexts[view.kind] : undefined) ?? genericKindText;
  return isVietnamese(strings) ? vi : en;
}

/** What a data screen shows when loading failed: icon, title, message and a retry button. */
export function ErrorStateView(props: ErrorStateViewProps) {
  const strings = useAppLocalizations();
  const vi = isVietnamese(strings);
  const icon =
    resolvedKind(props) === AppExceptionKind.network ? firstScreenIcons.offline : firstScreenIcons.alert;
  return (
    <CenteredScrollBody>
      <div className={styles.view} role="alert" data-testid="error-state">
        <AppIconView icon={icon} size={48} className={styles.icon} />
        <h2 className={styles.title}>{props.title ?? (vi ? 'Đã có lỗi xảy ra' : 'Something went wrong')}</h2>
        <p className={styles.message}>{errorMessageFor(props, strings)}</p>
        <AppButton
          label={vi ? 'Thử lại' : 'Retry'}
          icon={firstScreenIcons.refresh}
          onPressed={props.onRetry}
        />
      </div>
    </CenteredScrollBody>
  );
}
