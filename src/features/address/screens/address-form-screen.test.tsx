/*
 * Fills in the address form through the shared harness and checks what it refuses, what it stores
 * and what it answers to the page that opened it. A test opens the form for a new or a saved
 * entry, types into fields found by test id, chooses areas with pickArea and saves. The first
 * group covers new entries: validation, cleaned values, the dependent pickers and a failing store.
 * The second covers saved entries, whose areas have to be matched with the built-in table again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthState, authNotifierProvider, Customer } from '#features/auth';
import type { Address } from '../address';
import {
  pickArea,
  renderAddressScreens,
  testAddress,
  type AddressScreensHarness,
} from './address-screens-test-kit';

/**
 * Assigned when a test opens the form and disposed after it, so each test starts with its own
 * pages and store.
 */
let harness: AddressScreensHarness | undefined;

afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * The test id is on the row, so the switch is looked up inside it.
 */
const defaultSwitch = () => within(screen.getByTestId('default-address-switch')).getByRole('switch');
const saveButton = () => screen.getByRole('button', { name: 'Lưu địa chỉ' });
/** The error line under a picker (the picker's row describes itself by it). */
const pickerError = (testId: string) => {
  // A picker without an error has no such attribute, and the answer is then null.
  const id = screen.getByTestId(testId).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

/**
 * A null address opens the form for a new entry; a null book counts as an empty one. The promise
 * settles once the province picker is no longer busy, so a test can use the pickers at once.
 */
async function openForm(book: readonly Address[] | null, address: Address | null = null) {
  harness = await renderAddressScreens({ book: book ?? [] });
  const opened = await harness.openForm(address);
  await screen.findByTestId('address-form');
  // the area lists answer at once here; let them land
  await waitFor(() => expect(screen.getByTestId('address-province')).not.toHaveAttribute('aria-busy'));
  return opened;
}

describe('AddressFormScreen: a new address', () => {
  it('checks nothing before the first save, then blocks the save with every field and picker message', async () => {
    await openForm([]);
    expect(screen.queryByText('Vui lòng nhập thông tin này')).toBeNull();
    expect(pickerError('address-province')).toBeNull();

    // The first save attempt turns the checks on; it is refused, and the page stack below still
    // has the form on top.
    await userEvent.click(saveButton());

    // name, phone and street line are required
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(3);
    expect(pickerError('address-province')).toBe('Vui lòng chọn một mục');
    expect(pickerError('address-district')).toBe('Vui lòng chọn một mục');
    expect(pickerError('address-ward')).toBe('Vui lòng chọn một mục');
    expect(harness!.names()).toEqual(['/caller', '/address/form']);
    // from now on the fields are checked as the user types
    await userEvent.type(field('address-name'), 'Lan');
    // Name and phone are now filled, so the "required" message remains for the street line alone,
    // while the short number gets a message of its own.
    await userEvent.type(field('address-phone'), '0123');
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(1);
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeVisible();
  });

  it('in an empty book is the default; saves cleaned values and closes with the stored entry', async () => {
    const opened = await openForm([]);
    // The first entry of a book has to be the default, so the switch is on and cannot be turned
    // off.
    expect(defaultSwitch()).toBeChecked();
    expect(defaultSwitch()).toBeDisabled();

    await userEvent.type(field('address-name'), '  Trần Lan  ');
    // The field drops letters while typing but keeps digits, spaces, brackets, dots and hyphens,
    // so the "a" and the "x" vanish.
    await userEvent.type(field('address-phone'), '09a0 (123).45-67x');
    expect(field('address-phone').value).toBe('090 (123).45-67');
    await userEvent.clear(field('address-phone'));
    await userEvent.type(field('address-phone'), '090 (123).45-67');
    // Blanks alone count as no e-mail: the form saves, and the stored value is null.
    await userEvent.type(field('address-email'), '   ');
    // the search ignores accents and case
    await pickArea('address-province', 'Hà Nội', 'HA NOI');
    await pickArea('address-district', 'Quận Hoàn Kiếm', 'hoan kiem');
    await pickArea('address-ward', 'Phường Hàng Gai');
    await userEvent.type(field('address-street'), ' 12 Hàng Gai ');
    await userEvent.click(saveButton());

    const saved = await opened.result;
    // Saving trims the texts and reduces the phone to its digits: "090 (123).45-67" becomes
    // 0901234567. The area codes come from the units picked in the table.
    expect(saved).toMatchObject({
      fullName: 'Trần Lan',
      phone: '0901234567',
      email: null,
      province: 'Hà Nội',
      provinceCode: '01',
      district: 'Quận Hoàn Kiếm',
      districtCode: '01-HK',
      ward: 'Phường Hàng Gai',
      wardCode: '01-HK-HG',
      addressLine: '12 Hàng Gai',
      isDefault: true,
    });
    // A new entry gets a generated id, so the test checks its beginning and reuses the whole of it
    // for the book below.
    expect(saved?.id).toMatch(/^addr-/);
    expect(harness!.names()).toEqual(['/caller']);
    expect(harness!.toast()).toBe('Đã lưu địa chỉ');
    expect(harness!.book()).toBe(`${saved?.id}*`);
  });

  it('starts from the signed-in customer, trimmed, with an empty street line', async () => {
    // The blanks around the values show that the form trims what it takes over from the customer.
    const customer = new Customer({
      id: 'c1',
      name: ' Minh Anh ',
      email: ' ma@example.com ',
      phone: ' 0901234567 ',
    });
    // Does not use openForm, since the signed-in state has to be in place when the harness is
    // created.
    harness = await renderAddressScreens({
      book: [],
      overrides: [authNotifierProvider.overrideWithValue(AuthState.authenticated(customer))],
    });
    await harness.openForm();
    await screen.findByTestId('address-form');
    expect(
      [field('address-name'), field('address-phone'), field('address-email'), field('address-street')].map(
        (f) => f.value,
      ),
    ).toEqual(['Minh Anh', '0901234567', 'ma@example.com', '']);
  });

  it('clears district and ward when another province is chosen, keeps them for the same one', async () => {
    await openForm([]);
    await pickArea('address-province', 'TP. Hồ Chí Minh');
    await pickArea('address-district', 'Quận 3');
    await pickArea('address-ward', 'Phường 9');
    // Choosing the same province again is no change, so the ward below it must survive.
    await pickArea('address-province', 'TP. Hồ Chí Minh');
    expect(screen.getByTestId('address-ward')).toHaveTextContent('Phường 9');
    // Districts and wards belong to one province; keeping the old ones would leave an address
    // whose parts do not fit together.
    await pickArea('address-province', 'Đà Nẵng', 'da');
    expect(screen.getByTestId('address-district')).toHaveTextContent('Chọn Quận/Huyện');
    expect(screen.getByTestId('address-ward')).toHaveTextContent('Chọn Xã/Phường');
  });

  it('keeps the lower pickers locked with a note until the level above is chosen', async () => {
    await openForm([]);
    // A locked picker still reacts to a tap: it names the level to choose first and opens no
    // sheet.
    await userEvent.click(screen.getByTestId('address-district'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(harness!.toast()).toBe('Chọn Tỉnh/TP trước');
    await pickArea('address-province', 'Hà Nội');
    // With the province chosen, the ward is still locked, and the note now asks for the district.
    await userEvent.click(screen.getByTestId('address-ward'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(harness!.toast()).toBe('Chọn Quận/Huyện trước');
  });

  it('blocks a non-blank invalid e-mail; Done on the e-mail does not submit, Done on the street line does', async () => {
    const opened = await openForm([]);
    await userEvent.type(field('address-name'), 'Lan');
    // The international form is accepted and keeps its plus sign when saved.
    await userEvent.type(field('address-phone'), '+84901234567');
    await pickArea('address-province', 'Đà Nẵng');
    await pickArea('address-district', 'Quận Sơn Trà');
    await pickArea('address-ward', 'Phường Mân Thái');
    await userEvent.type(field('address-street'), '3 Ngô Quyền');
    // The address is incomplete here, yet no message appears: Enter in this field is not a save,
    // and the checks start with the first save.
    await userEvent.type(field('address-email'), 'lan@{Enter}');
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();
    expect(harness!.names()).toEqual(['/caller', '/address/form']);

    await userEvent.type(field('address-street'), '{Enter}');
    expect(screen.getByText('Email không hợp lệ')).toBeVisible();
    expect(harness!.names()).toEqual(['/caller', '/address/form']);

    await userEvent.type(field('address-email'), 'example.com');
    await userEvent.type(field('address-street'), '{Enter}');
    expect(await opened.result).toMatchObject({
      email: 'lan@example.com',
      phone: '+84901234567',
      addressLine: '3 Ngô Quyền',
    });
  });

  it('shows the error toast when the save fails and keeps the form as filled', async () => {
    await openForm([testAddress('A', { isDefault: true })]);
    // Set after the form has opened, so the failure hits the save and not the loading of the book.
    harness!.kit.stores.addresses.failing = new Error('disk full');
    await userEvent.type(field('address-name'), 'Lan');
    await userEvent.type(field('address-phone'), '0901234567');
    await pickArea('address-province', 'Hà Nội');
    await pickArea('address-district', 'Quận Ba Đình');
    await pickArea('address-ward', 'Phường Kim Mã');
    await userEvent.type(field('address-street'), '1 Kim Mã');
    await userEvent.click(saveButton());

    await waitFor(() => expect(harness!.messenger.current?.type).toBe('error'));
    expect(harness!.names()).toEqual(['/caller', '/address/form']);
    // The user must be able to try again without typing everything anew.
    expect(field('address-name').value).toBe('Lan');
    expect(screen.getByTestId('address-ward')).toHaveTextContent('Phường Kim Mã');
  });
});

describe('AddressFormScreen: editing', () => {
  it('finds saved areas again by code, and a district by its name when its code is missing', async () => {
    // The district has no code and its name has stray blanks and mixed case. It still has to match
    // Quận Gò Vấp, and the ward below it has to be kept.
    const saved = testAddress('B', {
      province: 'TP. Hồ Chí Minh',
      provinceCode: '79',
      district: '  quận   gò VẤP ',
      districtCode: null,
      ward: 'Phường 10',
      wardCode: '79-GV-P10',
    });
    const opened = await openForm([testAddress('A', { isDefault: true }), saved], saved);
    expect(screen.getByRole('heading', { name: 'Sửa địa chỉ' })).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('address-district')).toHaveTextContent('Quận Gò Vấp'));
    expect(screen.getByTestId('address-ward')).toHaveTextContent('Phường 10');
    // another entry than the default: the switch shows as stored and can be turned
    expect(defaultSwitch()).not.toBeChecked();
    expect(defaultSwitch()).toBeEnabled();

    await userEvent.click(saveButton());
    // The saved entry takes its name and code from the matched unit, so the untidy name is
    // replaced by Quận Gò Vấp and the missing code by 79-GV.
    expect(await opened.result).toMatchObject({
      id: 'B',
      district: 'Quận Gò Vấp',
      districtCode: '79-GV',
      isDefault: false,
    });
    // Editing replaces B in its place; no second entry is added and A stays the default.
    expect(harness!.book()).toBe('A* B');
  });

  it('keeps the default entry the default: the switch is on and locked', async () => {
    const entry = testAddress('A', { isDefault: true, province: 'Hà Nội', provinceCode: '01' });
    await openForm([entry, testAddress('B')], entry);
    expect(defaultSwitch()).toBeChecked();
    expect(defaultSwitch()).toBeDisabled();
    // A click on the row must not get round the lock: turning the switch off would leave the book
    // without a default.
    await userEvent.click(screen.getByTestId('default-address-switch'));
    expect(defaultSwitch()).toBeChecked();
  });

  it('keeps a province that is not in the table: no district picker, the saved ward stays and is saved', async () => {
    // The table has no province 99, so there are no districts to offer for this entry.
    const entry = testAddress('X', {
      province: 'Tỉnh Mới',
      provinceCode: '99',
      ward: 'Xã Một',
      wardCode: '99-M',
    });
    const opened = await openForm([testAddress('A', { isDefault: true }), entry], entry);
    // The district picker goes away once the province proves to have no match, so the test waits
    // for that.
    await waitFor(() => expect(screen.queryByTestId('address-district')).toBeNull());
    expect(screen.getByTestId('address-province')).toHaveTextContent('Tỉnh Mới');
    expect(screen.getByTestId('address-ward')).toHaveTextContent('Xã Một');

    await userEvent.click(saveButton());
    // An unchanged save must not lose areas the table does not know: province and ward return with
    // their codes, and the district stays null.
    expect(await opened.result).toMatchObject({
      province: 'Tỉnh Mới',
      provinceCode: '99',
      district: null,
      districtCode: null,
      ward: 'Xã Một',
      wardCode: '99-M',
    });
  });
});
