import type { FormEvent, ReactNode } from 'react';
import { AppButton } from '#shared/widgets/app-button';
import { AuthErrorBanner } from './auth-error-banner';

export interface AuthSubmitFormProps {
  /** The fields, above the failure line. */
  readonly children: ReactNode;
  /** Runs on the submit button and on the keyboard's submit key; the page never reloads. */
  readonly onSubmit: () => void;
  readonly busy: boolean;
  readonly error: string | null;
  readonly submitLabel: string;
  /** Names the test ids `<prefix>-error` and `<prefix>-submit`. */
  readonly testIdPrefix: string;
  readonly submitEnabled?: boolean;
  /** The space between the failure line and the submit button. */
  readonly submitGap?: number;
  readonly testId?: string;
}

/** The form of a sign-in screen: its fields, the failure line and the full-width submit button. */
export function AuthSubmitForm({
  children,
  onSubmit,
  busy,
  error,
  submitLabel,
  testIdPrefix,
  submitEnabled,
  submitGap = 8,
  testId,
}: AuthSubmitFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} data-testid={testId} aria-busy={busy}>
      {children}
      <AuthErrorBanner message={error} testId={`${testIdPrefix}-error`} />
      <div style={{ height: submitGap }} />
      <AppButton
        testId={`${testIdPrefix}-submit`}
        type="submit"
        label={submitLabel}
        fullWidth
        loading={busy}
        enabled={submitEnabled}
      />
    </form>
  );
}
