import { useState, type Ref } from 'react';
import { AppIconView } from '#app/theme/app-icon-view';
import { appIconSet } from '#app/theme/app-icons';
import { useText } from '#core/l10n';
import { AppTextField } from './app-text-field';
import type { FieldValidator } from './form-validators';
import type { TextInputAction } from './text-input-kinds';
import styles from './password-field.module.css';

export interface PasswordFieldProps {
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly label?: string;
  readonly hint?: string;
  readonly errorText?: string | null;
  readonly textInputAction?: TextInputAction;
  /** "current-password" or "new-password". */
  readonly autoComplete?: string;
  readonly enabled?: boolean;
  readonly onSubmitted?: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly testId?: string;
}

/** A password field with a button that shows or hides the text; hidden each time it is created. */
export function PasswordField({ enabled = true, testId, ...field }: PasswordFieldProps) {
  const t = useText();
  const [obscured, setObscured] = useState(true);
  const tooltip = obscured ? t('Hiện mật khẩu', 'Show password') : t('Ẩn mật khẩu', 'Hide password');
  return (
    <AppTextField
      {...field}
      testId={testId}
      enabled={enabled}
      keyboardType="password"
      textCapitalization="none"
      maxLines={1}
      readOnly={false}
      obscureText={obscured}
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={tooltip}
          title={tooltip}
          disabled={!enabled}
          onClick={() => setObscured((o) => !o)}
          data-testid={testId === undefined ? undefined : `${testId}-toggle`}
        >
          <AppIconView icon={obscured ? appIconSet.showPassword : appIconSet.hidePassword} size={20} />
        </button>
      }
    />
  );
}
