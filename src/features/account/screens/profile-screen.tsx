/*
 * Shows the customer's profile as a form and, when editing is switched on, sends changes through
 * the account controller. The outer component watches the sign-in state and picks either the form
 * or a prompt that leads to login. The form copies the user's details into local state once, and
 * typing and the pickers patch that copy. Saving checks three text fields, sends the whole copy,
 * then reports success with a toast, while a failure appears as `errorText` above the save button.
 * Steps that follow an await test `mounted()` first, because the screen may be gone by then.
 */
import { useState } from 'react';
import { useMounted } from '#ui/navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { rootNavigatorOf } from '#shared/navigation/app-navigation';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { envFlag } from '#core/config';
import { useText } from '#core/l10n';
import { Gender } from '#core/models/enums';
import { useWatch, useContainer } from '#core/providers';
import { AppTextField } from '#shared/widgets/app-text-field';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { useDialogPresenter } from '#shared/widgets/dialog-host';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { useFormValidators, type FieldValidator } from '#shared/text/form-validators';
import { formatDayMonthYear } from '#shared/text/formatters';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { PickerField } from '#shared/widgets/picker-field';
import { showSuccessToast, useToastMessenger } from '#shared/widgets/show-toast';
import { authNotifierProvider, goLoginAndWait } from '#features/auth';
import { AccountForm, AccountSaveButton, useAccountActions } from './account-form';
import { useDeferredChecks } from '#shared/widgets/use-deferred-checks';
import { AccountMenuRow } from './account-menu-row';
import { birthdayRange, showBirthdayPicker } from './birthday-picker';
import { dropFocus } from '#shared/widgets/drop-focus';
import styles from './account-form.module.css';
import { openChangePassword } from './open-account-screens';

/**
 * Sets the order of the choices in the gender picker.
 */
const genders: readonly Gender[] = [Gender.male, Gender.female, Gender.other];

/**
 * Text fields hold an empty string when the user has no value, as text inputs need a string. The
 * two picked fields use null for "not chosen", which is also what gets sent if nothing was picked.
 */
interface ProfileForm {
  name: string;
  phone: string;
  email: string;
  birthday: Date | null;
  gender: Gender | null;
}

/** "/account/profile": the signed-in customer's details; editable only with `ENABLE_PROFILE_EDIT`. */
export function ProfileScreen() {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  // Watched rather than read, so signing in from the prompt swaps the form in without leaving the
  // page.
  const auth = useWatch(authNotifierProvider);
  const signedIn = auth.isSignedIn;
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={
        <AppTopBar
          title={t('Thông tin tài khoản', 'Account information')}
          actions={[<TopBarSpacer key="spacer" />]}
        />
      }
    >
      {signedIn ? (
        <ProfileFormView />
      ) : (
        <EmptyStateView
          title={t('Vui lòng đăng nhập để tiếp tục', 'Please sign in to continue')}
          actionLabel={t('Đăng nhập / Đăng ký', 'Sign in / Sign up')}
          onAction={() => void goLoginAndWait({ rootNavigator: rootNavigatorOf(nav), container: container })}
        />
      )}
    </PageScaffold>
  );
}

/**
 * Rendered only while signed in, so a sign-out unmounts it and drops unsaved input. The next
 * sign-in starts from a fresh copy of that user's details.
 */
function ProfileFormView() {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  const mounted = useMounted();
  const messenger = useToastMessenger();
  const presenter = useDialogPresenter();
  const validators = useFormValidators();
  const { busy, errorText, controller } = useAccountActions();
  const checks = useDeferredChecks();
  const editing = envFlag('ENABLE_PROFILE_EDIT');
  // The initializer runs on the first render only and reads the user without watching. A later
  // change of the user in the auth state therefore never overwrites what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => {
    const user = container.read(authNotifierProvider).user;
    return {
      name: user?.name ?? '',
      phone: user?.phone ?? '',
      email: user?.email ?? '',
      birthday: user?.birthday ?? null,
      gender: user?.gender ?? null,
    };
  });
  // Merges into the current state rather than the one captured at render, so two patches in a row,
  // or one arriving after the awaited date picker, do not undo each other.
  const set = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));

  // The same checks serve the message under each field and the test in `save`. Changing a rule
  // here changes both together, for example the name limit of 200 or the email limit of 100.
  const nameCheck = validators.combineValidators([
    validators.requiredMessage,
    validators.maxLengthMessage(200),
  ]);
  const phoneCheck: FieldValidator = validators.phoneMessage;
  const emailCheck = validators.combineValidators([
    validators.emailMessage,
    validators.maxLengthMessage(100),
  ]);

  // An undefined answer from the picker leaves the birthday as it was. The range is worked out at
  // the moment of the tap, from the birthday now in the form and the current time.
  const pickBirthday = async () => {
    const title = t('Ngày sinh', 'Date of birth');
    const picked = await showBirthdayPicker(presenter, title, birthdayRange(form.birthday, new Date()));
    if (picked !== undefined && mounted()) set({ birthday: picked });
  };

  // Nothing is sent unless all three checks pass. Birthday and gender are optional and are not
  // checked here.
  const save = async () => {
    if (
      !checks.passes([
        [nameCheck, form.name],
        [phoneCheck, form.phone],
        [emailCheck, form.email],
      ])
    )
      return;
    // Focus is released only after the checks pass, so a refused save leaves it where it was.
    dropFocus();
    // Text is trimmed on the way out only: " Lan " is sent as "Lan" while the field still shows
    // the spaces. Unset birthday and gender go out as null.
    const ok = await controller().updateProfile({
      birthday: form.birthday,
      email: form.email.trim(),
      gender: form.gender,
      name: form.name.trim(),
      phone: form.phone.trim(),
    });
    // On failure there is no toast. The typed values stay in the form, so the customer can correct
    // them and save again.
    if (ok && mounted()) showSuccessToast(messenger, t('Đã cập nhật thông tin', 'Information updated'));
  };

  // Any value other than male or female gets the last label, so a gender added to the enum would
  // read as "Other" until it has its own branch.
  const genderText = (gender: Gender) =>
    gender === Gender.male
      ? t('Nam', 'Male')
      : gender === Gender.female
        ? t('Nữ', 'Female')
        : t('Khác', 'Other');

  return (
    <AccountForm
      testId="profile-form"
      failedSubmits={checks.failedSubmits}
      onSubmit={() => {
        // The form can report a submit without the save button, which is absent in read-only mode.
        // This test keeps such a submit from starting an update.
        if (editing) void save();
      }}
    >
      <AppTextField
        testId="profile-name"
        label={t('Họ và tên', 'Full name')}
        value={form.name}
        onChange={(name) => set({ name })}
        textCapitalization="words"
        textInputAction="next"
        autoComplete="name"
        readOnly={!editing}
        errorText={checks.shown(nameCheck, form.name)}
      />
      <div style={{ height: 16 }} />
      <AppTextField
        testId="profile-phone"
        label={t('Số điện thoại', 'Phone number')}
        value={form.phone}
        onChange={(phone) => set({ phone })}
        keyboardType="phone"
        textInputAction="next"
        autoComplete="tel"
        readOnly={!editing}
        errorText={checks.shown(phoneCheck, form.phone)}
      />
      <div style={{ height: 16 }} />
      <AppTextField
        testId="profile-email"
        label="Email"
        value={form.email}
        onChange={(email) => set({ email })}
        keyboardType="email"
        textInputAction="done"
        autoComplete="email"
        readOnly={!editing}
        errorText={checks.shown(emailCheck, form.email)}
      />
      {editing && (
        <>
          <div style={{ height: 16 }} />
          <AppTextField
            testId="profile-birthday"
            label={t('Ngày sinh', 'Date of birth')}
            hint={t('Chọn ngày sinh (không bắt buộc)', 'Choose your birthday (optional)')}
            value={form.birthday === null ? '' : formatDayMonthYear(form.birthday)}
            readOnly
            onTap={() => void pickBirthday()}
            suffix={<AppIconView icon={appIconSet.date} size={20} />}
          />
          <div style={{ height: 16 }} />
          <PickerField<Gender>
            testId="profile-gender"
            label={t('Giới tính', 'Gender')}
            placeholder={t('Chọn giới tính (không bắt buộc)', 'Choose gender (optional)')}
            items={genders}
            displayOf={genderText}
            value={form.gender}
            onChanged={(gender) => set({ gender })}
          />
          {errorText !== null && (
            <p className={styles.error} role="alert" data-testid="profile-error">
              {errorText}
            </p>
          )}
          <div style={{ height: 24 }} />
          <AccountSaveButton
            testId="profile-save"
            label={t('Lưu thay đổi', 'Save changes')}
            busy={busy}
            onPressed={() => void save()}
          />
          <div style={{ height: 20 }} />
          <AccountMenuRow
            icon={appIconSet.password}
            title={t('Đổi mật khẩu', 'Change password')}
            upperCase={false}
            onTap={() => void openChangePassword(nav)}
            testId="profile-change-password"
          />
        </>
      )}
    </AccountForm>
  );
}
