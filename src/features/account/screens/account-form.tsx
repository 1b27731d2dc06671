// What the account forms share: the account controller as the forms see it, the scrolling form
// itself and its save button.

import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AppButton, AppButtonSize } from '#shared/widgets/app-button';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { useText } from '#core/l10n';
import { useContainer, useWatch } from '#core/providers';
import { accountControllerProvider, type AccountController } from '../account-controller';
import { accountErrorText } from '../account-messages';
import { dropFocus } from '#shared/widgets/drop-focus';
import styles from './account-form.module.css';

export interface AccountActions {
  readonly busy: boolean;
  /** The last failed action's message in the active language, or null. */
  readonly errorText: string | null;
  readonly controller: () => AccountController;
}

/**
 * The account controller for one form. One controller serves every account form, so a message
 * another form left behind (a refused deletion, say) is cleared when this one opens.
 */
export function useAccountActions(): AccountActions {
  const t = useText();
  const container = useContainer();
  const { busy, error } = useWatch(accountControllerProvider);
  const controller = useCallback(() => container.read(accountControllerProvider.notifier), [container]);
  useEffect(() => {
    controller().clearMessages();
  }, [controller]);
  return { busy, errorText: error === null ? null : accountErrorText(t, error), controller };
}

export interface AccountFormProps {
  readonly testId: string;
  readonly onSubmit: () => void;
  /** The form's failed submits (`DeferredChecks.failedSubmits`): each moves the focus to the first field in error. */
  readonly failedSubmits?: number;
  readonly children: ReactNode;
}

/** The scrolling form of an account page: side padding by width, dragging it closes the keyboard. */
export function AccountForm({ testId, onSubmit, failedSubmits = 0, children }: AccountFormProps) {
  const form = useRef<HTMLFormElement>(null);
  useEffect(() => {
    if (failedSubmits === 0) return;
    form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [failedSubmits]);
  const padding = usePagePadding();
  return (
    <form
      ref={form}
      className={styles.form}
      style={{ paddingLeft: padding, paddingRight: padding }}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      onTouchMove={() => dropFocus()}
      data-testid={testId}
    >
      {children}
    </form>
  );
}

export interface AccountSaveButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly busy: boolean;
  readonly onPressed: () => void;
}

/** The full-width button that sends an account form; it shows progress while the controller is busy. */
export function AccountSaveButton({ testId, label, busy, onPressed }: AccountSaveButtonProps) {
  return (
    <AppButton
      testId={testId}
      label={label}
      size={AppButtonSize.regular}
      fullWidth
      loading={busy}
      enabled={!busy}
      onPressed={onPressed}
    />
  );
}
