/*
 * Drives the text inputs and the terms checkbox through DOM events and checks the resulting
 * element, its accessible name or description, and the callbacks. Values and checked states come
 * in as props while the callbacks are mocks that pass nothing back, so a reported change does not
 * alter what is shown until a test rerenders with new props. Fields are found by their label or
 * hint, which makes a lost accessible name fail these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { MemoryHaptics } from '#core/platform/haptics-memory';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { createContainer, ProviderScope } from '#core/providers';
import { AppTextField } from './app-text-field';
import { OutlinedTextInput } from './outlined-text-input';
import { PasswordField } from './password-field';
import { TermsCheckbox } from './terms-checkbox';

describe('AppTextField', () => {
  it('an obscured field stays one line; a multi-line one is a text area', () => {
    // Obscuring wins over `maxLines`: a text area has no password type, so three lines here would
    // mean showing the secret.
    const { rerender } = render(<AppTextField label="Mã" value="" obscureText maxLines={3} />);
    expect(screen.getByLabelText('Mã').tagName).toBe('INPUT');
    expect(screen.getByLabelText('Mã')).toHaveAttribute('type', 'password');
    rerender(<AppTextField label="Mã" value="" maxLines={3} />);
    // Looked up again, because changing from an input to a text area makes a new DOM node; a
    // reference kept from before would be stale.
    expect(screen.getByLabelText('Mã').tagName).toBe('TEXTAREA');
  });

  it('a read-only field that opens a chooser opens it from Enter and Space as from a tap', () => {
    const onTap = vi.fn();
    render(<AppTextField label="Ngày sinh" value="" readOnly onTap={onTap} />);
    const input = screen.getByLabelText('Ngày sinh');
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.keyDown(input, { key: ' ' });
    // A key that must not open the chooser: with it, three keys are pressed but two calls are
    // expected.
    fireEvent.keyDown(input, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('offers its autofill hints only while enabled', () => {
    const { rerender } = render(<AppTextField label="Email" value="" autoComplete="username" />);
    expect(screen.getByLabelText('Email')).toHaveAttribute('autocomplete', 'username');
    rerender(<AppTextField label="Email" value="" autoComplete="username" enabled={false} />);
    // The attribute is expected to turn to 'off', not to disappear, so a disabled field refuses
    // autofill explicitly.
    expect(screen.getByLabelText('Email')).toHaveAttribute('autocomplete', 'off');
    expect(screen.getByLabelText('Email')).toBeDisabled();
  });

  it('cuts input at maxLength and hands the action key to onSubmitted', () => {
    const onChange = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <AppTextField label="Tên" value="ab" maxLength={3} onChange={onChange} onSubmitted={onSubmitted} />,
    );
    const input = screen.getByLabelText('Tên');
    // The event sets the value directly, past the browser's own limit on typing, so the cut from
    // 'abcdef' to 'abc' has to come from the component.
    fireEvent.change(input, { target: { value: 'abcdef' } });
    expect(onChange).toHaveBeenLastCalledWith('abc');
    fireEvent.keyDown(input, { key: 'Enter' });
    // 'ab' and not 'abc': the mocked `onChange` does not pass the cut text back, so the `value`
    // prop, and with it the input, still holds the old text.
    expect(onSubmitted).toHaveBeenCalledWith('ab');
  });

  it('shows the given error first, the validator message once the form has checked it', () => {
    const { container, rerender } = render(
      <form>
        <AppTextField label="Email" value="x" validator={(v) => (v === 'x' ? 'Email không hợp lệ' : null)} />
      </form>,
    );
    const input = screen.getByLabelText('Email');
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();
    // Calling the form's own method goes around the testing library's event helpers, so `act` is
    // needed to apply the React updates before the assertions.
    act(() => {
      (container.querySelector('form') as HTMLFormElement).checkValidity();
    });
    expect(screen.getByText('Email không hợp lệ')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The message must be linked to the input as its description; being visible nearby is not
    // enough.
    expect(input).toHaveAccessibleDescription('Email không hợp lệ');
    // Both sources now have a message. `errorText` is shown and the validator's text goes away, so
    // the two never stand together here.
    rerender(
      <form>
        <AppTextField
          label="Email"
          value="x"
          errorText="Email đã được dùng"
          validator={() => 'Email không hợp lệ'}
        />
      </form>,
    );
    expect(screen.getByText('Email đã được dùng')).toBeInTheDocument();
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();
  });
});

describe('PasswordField', () => {
  it('the eye button shows the text and changes its tooltip', () => {
    render(
      <LocalizationsProvider locale="en">
        <PasswordField label="Password" value="secret" />
      </LocalizationsProvider>,
    );
    // A string label must match in full, so 'Password' does not also find the 'Show password'
    // button. The element is kept across the click, which shows that the type changes in place and
    // the input is not replaced.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute('title', 'Hide password');
  });

  it('a disabled field keeps the text hidden', () => {
    render(<PasswordField label="Mật khẩu" value="secret" enabled={false} />);
    const eye = screen.getByRole('button', { name: 'Hiện mật khẩu' });
    expect(eye).toBeDisabled();
    // The click on the disabled button must have no effect, so the type checked below is still
    // 'password'.
    fireEvent.click(eye);
    expect(screen.getByLabelText('Mật khẩu')).toHaveAttribute('type', 'password');
  });
});

describe('OutlinedTextInput', () => {
  // `%j` prints the props into the test name. The last row shows that the keyboard kind can
  // overrule the line count: four lines with a number keyboard still give a one-line input.
  it.each([
    [{ maxLines: 4 }, 'TEXTAREA'],
    [{ maxLines: 1 }, 'INPUT'],
    [{ maxLines: 4, keyboardType: 'number' as const }, 'INPUT'],
  ])('%j is a %s', (props, tag) => {
    // There is no separate label, so the hint has to serve as the accessible name that the lookup
    // uses.
    render(<OutlinedTextInput value="" hint="Ghi chú" {...props} />);
    expect(screen.getByLabelText('Ghi chú').tagName).toBe(tag);
  });

  it('shows a non-empty error under the field', () => {
    const { rerender } = render(<OutlinedTextInput value="" hint="Mã giảm giá" errorText="" />);
    // An empty string counts as no error, and the attribute is then absent altogether, not set to
    // 'false'.
    expect(screen.getByLabelText('Mã giảm giá')).not.toHaveAttribute('aria-invalid');
    rerender(<OutlinedTextInput value="" hint="Mã giảm giá" errorText="Mã không tồn tại" />);
    expect(screen.getByLabelText('Mã giảm giá')).toHaveAccessibleDescription('Mã không tồn tại');
  });
});

describe('TermsCheckbox', () => {
  it('a tap on the row toggles with a haptic tick; a link runs its action without toggling', () => {
    const haptics = new MemoryHaptics();
    // The override puts the counting haptics in place of the platform's, so the ticks can be read
    // back after the taps.
    const container = createContainer({ overrides: [hapticsProvider.overrideWithValue(haptics)] });
    const onChanged = vi.fn();
    const onTerms = vi.fn();
    render(
      <ProviderScope container={container}>
        <TermsCheckbox
          checked={false}
          onChanged={onChanged}
          segments={[{ text: 'Tôi đồng ý với ' }, { text: 'Điều khoản', onTap: onTerms }]}
          testId="terms"
        />
      </ProviderScope>,
    );
    // The name joins both segments, link included, because the box is labelled by the whole label
    // span.
    const box = screen.getByRole('checkbox', { name: 'Tôi đồng ý với Điều khoản' });
    expect(box).not.toBeChecked();
    // The link's handler stops the event before it reaches the row, where the toggle lives;
    // otherwise this tap would also change the box.
    fireEvent.click(screen.getByRole('button', { name: 'Điều khoản' }));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Tôi đồng ý với'));
    // `checked` stays false since nothing passes the new value back, so a second toggle would
    // report true as well.
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The box has no click handler of its own: the click bubbles to the row. A handler added to
    // the box would make one tap toggle twice.
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Three taps, two ticks: the tap on the link gives none.
    expect(haptics.selectionClicks).toBe(2);
  });
});
