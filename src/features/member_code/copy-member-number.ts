import { clipboardProvider } from '#core/platform/clipboard-provider';
import type { ProviderContainer } from '#core/providers';
import { showErrorToast, showSuccessToast, type ToastMessenger } from '#shared/widgets/show-toast';

export interface CopyContext {
  readonly container: ProviderContainer;
  readonly messenger: ToastMessenger | null;
  readonly selectionClick: () => void;
  readonly t: (vi: string, en: string) => string;
}

/**
 * Puts the member number as shown ("TM 0123 456 789") on the clipboard with a haptic tick. The
 * toast says it was copied once the clipboard has taken it, and says so when it refused.
 */
export function copyMemberNumber(context: CopyContext, memberNumber: string): Promise<void> {
  const { container, messenger, t } = context;
  context.selectionClick();
  let write: Promise<void>;
  try {
    write = container.read(clipboardProvider).writeText(memberNumber);
  } catch (error) {
    write = Promise.reject(error);
  }
  return write.then(
    () => showSuccessToast(messenger, t('Đã sao chép số thành viên', 'Member number copied')),
    () =>
      showErrorToast(messenger, t('Không sao chép được số thành viên', "Couldn't copy the member number")),
  );
}
