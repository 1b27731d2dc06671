import { useState } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import styles from './password-field.module.css';

/**
 * What a password field takes of a text field's props; its `autoComplete` is "current-password" or
 * "new-password".
 */
export type PasswordFieldProps = Pick<
  AppTextFieldProps,
  | 'value'
  | 'onChange'
  | 'inputRef'
  | 'label'
  | 'hint'
  | 'errorText'
  | 'textInputAction'
  | 'autoComplete'
  | 'enabled'
  | 'onSubmitted'
  | 'validator'
  | 'testId'
>;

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
