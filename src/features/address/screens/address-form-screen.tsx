/*
 * Renders the form for a delivery address and saves it through the address book notifier. The raw
 * picks live in `selection`; each render matches them against the loaded area lists to get `form`,
 * which the pickers show and `save` stores. The lists form a chain: the province's code picks the
 * district list, and that list with the chosen district picks the ward list. Field errors are
 * worked out on each render but shown only while `checks.showing` holds, whereas `save` tests them
 * regardless. A successful save closes the page with the entry the notifier returned.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { closePage, usePageContext } from '#ui/navigation';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { useText } from '#core/l10n';
import { provider, useWatch, type AsyncValue, type Listenable, useContainer } from '#core/providers';
import { AppButton } from '#shared/widgets/app-button';
import { AppTextField } from '#shared/widgets/app-text-field';
import { useFormValidators } from '#shared/text/form-validators';
import { useDeferredChecks } from '#shared/widgets/use-deferred-checks';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { showErrorToast, showSuccessToast, useToastMessenger } from '#shared/widgets/show-toast';
import { stripPhoneSeparators, ValidationError } from '#shared/text/validation-rules';
import { AuthStatus } from '#core/models/enums';
import { authNotifierProvider } from '#features/auth';
import { Address } from '../address';
import { addressBookProvider } from '../address-book-notifier';
import { districtsProvider, provincesProvider, wardsProvider } from '../area-repository';
import { LocationSelection } from '../location-selection';
import type { LocationUnit } from '../location-unit';
import {
  addressFormSelectionOf,
  isSameArea,
  loadedList,
  provinceCodeOf,
  storedArea,
  wardParentCodeOf,
} from './address-form-selection';
import { AreaPicker } from './area-picker';
import { DefaultAddressSwitch } from './default-address-switch';
import styles from './address-form-screen.module.css';

type AreaList = AsyncValue<readonly LocationUnit[]>;

/** Stands for an area list that cannot be asked for yet (no code to ask it by). */
const noAreaList: Listenable<AreaList | null> = provider<AreaList | null>(() => null, { name: 'noAreaList' });

/** Characters the phone field takes; anything else typed is dropped. */
const phoneCharacters = /[^0-9+ .\-()]/g;

/**
 * `activeElement` may be null or an element type without a declared `blur`, so the check covers
 * both.
 */
function blurActiveElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The fields copy `address` at the first render only, so passing another entry to a mounted screen
 * would change the saved id but not the text already in the fields.
 */
export interface AddressFormScreenProps {
  /** The entry to edit; none for a new address. */
  readonly address: Address | null;
}

/** "/address/form": a new or an edited delivery address; closes with the saved entry. */
export function AddressFormScreen({ address: editing }: AddressFormScreenProps) {
  const t = useText();
  const page = usePageContext();
  const container = useContainer();
  const messenger = useToastMessenger();
  const validators = useFormValidators();

  // Prefilled once: from the edited entry, else from the signed-in customer.
  const [initial] = useState(() => {
    // The fields hold strings, so a missing email becomes '' here and turns back into null in
    // `save`.
    if (editing) {
      return { name: editing.fullName, phone: editing.phone, email: editing.email ?? '' };
    }
    // A one-time read, not a watch: a later change of the signed-in user must not overwrite what
    // was typed.
    const auth = container.read(authNotifierProvider);
    const customer = auth.status === AuthStatus.authenticated ? auth.user : null;
    return {
      name: customer?.name.trim() ?? '',
      phone: customer?.phone?.trim() ?? '',
      email: customer?.email?.trim() ?? '',
    };
  });
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  const [email, setEmail] = useState(initial.email);
  const [street, setStreet] = useState(editing?.addressLine ?? '');
  // Holds the units as stored or picked. They are never replaced by the matched list entries;
  // `form` derives those anew whenever a list arrives.
  const [selection, setSelection] = useState(() => LocationSelection.fromAddress(editing));
  // The user's own choice, kept apart from `mustBeDefault` so that the forced state never
  // overwrites it; `save` joins the two.
  const [defaultChoice, setDefaultChoice] = useState(editing?.isDefault ?? false);
  const checks = useDeferredChecks();
  const [saving, setSaving] = useState(false);
  // State set by `setSaving` shows up only in the next render, so two quick calls from one render
  // would both see false. The ref changes at once and is what blocks the second save; `saving`
  // only drives the button.
  const savingNow = useRef(false);
  const phoneInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const emailInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // Whether this entry has to be the default, which locks the switch. Until the book has loaded,
  // the edited entry's own flag decides. After that, an empty book forces it for the first
  // address, and otherwise only the entry that is the current default is held to it; a new address
  // in a filled book is free.
  const mustBeDefault = useWatch(
    addressBookProvider.select((book) => {
      if (!book.loaded) return editing?.isDefault === true;
      if (book.items.length === 0) return true;
      return editing !== null && book.defaultAddress?.id === editing.id;
    }),
  );

  // The three area lists, each asked by the code the choice above it gives.
  const provincesValue = useWatch(provincesProvider);
  const provinces = loadedList(provincesValue);
  // A chosen province with an empty code gives null until the province list loads. If its name
  // then matches the entry with code '79', this becomes '79' and the district list is asked for.
  const provinceCode = provinceCodeOf(selection, provinces);
  // Hooks must run on each render, so a missing code swaps in a source that yields null instead of
  // skipping `useWatch`.
  const districtsSource = provinceCode === null ? noAreaList : districtsProvider(provinceCode);
  const districtsValue = useWatch(districtsSource);
  const districts = loadedList(districtsValue);
  // With provinceCode '79', an empty district list makes this '79'; a filled one makes it the
  // chosen district's code, or null until a listed district is chosen.
  const wardParentCode = wardParentCodeOf(selection, provinceCode, districts);
  const wardsSource = wardParentCode === null ? noAreaList : wardsProvider(wardParentCode);
  const wardsValue = useWatch(wardsSource);
  const wards = loadedList(wardsValue);
  const form = addressFormSelectionOf(selection, { provinces, districts, wards });

  const nameError = validators.requiredMessage(name);
  const phoneError = validators.phoneMessage(phone);
  const emailError = validators.optionalEmailMessage(email);
  const streetError = validators.requiredMessage(street);
  const selectMessage = validators.validationMessage(ValidationError.select);
  const areasFailed = t(
    'Không tải được danh sách địa giới. Vui lòng thử lại.',
    "Couldn't load the list of areas. Please try again.",
  );
  // A failed load is reported at once and wins over the missing-choice message, which waits for
  // `checks.showing`.
  const pickerError = (value: AreaList | null, chosen: LocationUnit | null): string | null => {
    if (value?.status === 'error') return areasFailed;
    if (checks.showing && chosen === null) return selectMessage;
    return null;
  };
  // `value` must come from `source`, because the callback invalidates that source. The placeholder
  // source yields null and so never offers a retry.
  const retryOf = (value: AreaList | null, source: Listenable<AreaList | null>): (() => void) | null =>
    value?.status === 'error' ? () => container.invalidate(source) : null;

  const chooseProvince = (unit: LocationUnit) => {
    // Picking the same province again keeps the district and ward. The comparison uses the matched
    // `form.province`, so an entry stored without a code is still recognised once its list has
    // loaded.
    if (isSameArea(form.province, unit)) return;
    // The district and ward belong to the old province, so both are cleared.
    setSelection(new LocationSelection({ province: unit, district: null, ward: null }));
  };
  const chooseDistrict = (unit: LocationUnit) => {
    if (isSameArea(form.district, unit)) return;
    // The province stays, but a ward of the former district must not survive.
    setSelection(new LocationSelection({ province: selection.province, district: unit, ward: null }));
  };
  // Nothing depends on the ward, so picking the same one again needs no check.
  const chooseWard = (unit: LocationUnit) => {
    setSelection(
      new LocationSelection({ province: selection.province, district: selection.district, ward: unit }),
    );
  };

  // Reached from the button, the form's submit and Enter on the street line, so the checks and the
  // double-save guard sit here rather than in the callers.
  const save = async () => {
    blurActiveElement();
    // A district is demanded unless its list loaded empty. While that list is still loading
    // `districtApplies` is true, so a missing district blocks the save.
    const areasChosen =
      form.province !== null && form.ward !== null && (!form.districtApplies || form.district !== null);
    const fieldsPass =
      nameError === null && phoneError === null && emailError === null && streetError === null;
    if (!fieldsPass || !areasChosen) {
      checks.refuse();
      return;
    }
    if (savingNow.current) return;
    const province = storedArea(form.province);
    const district = storedArea(form.districtApplies ? form.district : null);
    const ward = storedArea(form.ward);
    const trimmedEmail = email.trim();
    // A new address carries an empty id. An email of only blanks is stored as null, and
    // `storedArea` gives null names and codes for a district that does not apply.
    const address = new Address({
      id: editing?.id ?? '',
      fullName: name.trim(),
      phone: stripPhoneSeparators(phone.trim()),
      email: trimmedEmail === '' ? null : trimmedEmail,
      province: province.name,
      district: district.name,
      ward: ward.name,
      addressLine: street.trim(),
      provinceCode: province.code,
      districtCode: district.code,
      wardCode: ward.code,
      isDefault: defaultChoice || mustBeDefault,
    });
    // Set before the first await, leaving no gap in which another call could pass the guard.
    savingNow.current = true;
    setSaving(true);
    const saved = await container.read(addressBookProvider.notifier).save(address);
    savingNow.current = false;
    // The user may have left while the save ran; then there is no state to set, no toast to show
    // and no page to close.
    if (!page.mounted()) return;
    setSaving(false);
    if (saved === null) {
      // Read afresh after the save, since the notifier's error may have changed during it; a blank
      // one falls back to the general text.
      const error = container.read(addressBookProvider).error;
      showErrorToast(
        messenger,
        error !== null && error.trim() !== ''
          ? error
          : t('Chưa lưu được địa chỉ. Vui lòng thử lại.', "Couldn't save the address. Please try again."),
      );
      return;
    }
    showSuccessToast(messenger, t('Đã lưu địa chỉ', 'Address saved'));
    closePage(page, saved);
  };

  // Done on the street line submits, although the line may wrap onto three.
  const onStreetKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    // Shift+Enter still breaks the line, and an Enter that only confirms input-method text does
    // not submit.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Keeps the line break out of the street text.
    event.preventDefault();
    void save();
  };

  const padding = usePagePadding();
  const selectProvinceFirst = t('Chọn Tỉnh/TP trước', 'Select a province/city first');

  // `noValidate` turns off the browser's own checks, leaving the messages computed above. Dragging
  // over the form drops focus. The phone field filters each change, so "090a123" becomes "090123".
  // Done on the email field only drops focus, because the pickers come next. The ward note names
  // the first missing step: the province, then the district.
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={
        <AppTopBar
          title={editing ? t('Sửa địa chỉ', 'Edit address') : t('Thêm địa chỉ mới', 'New address')}
        />
      }
    >
      <form
        className={styles.form}
        style={{ paddingLeft: padding, paddingRight: padding }}
        noValidate
        autoComplete="on"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load a new page.
          event.preventDefault();
          void save();
        }}
        onTouchMove={blurActiveElement}
        data-testid="address-form"
      >
        <AppTextField
          label={t('Họ và tên', 'Full name')}
          value={name}
          onChange={setName}
          maxLength={200}
          textCapitalization="words"
          textInputAction="next"
          autoComplete="name"
          errorText={checks.showing ? nameError : null}
          onSubmitted={() => phoneInput.current?.focus()}
          testId="address-name"
        />
        <div className={styles.gap4} />
        <AppTextField
          label={t('Số điện thoại', 'Phone number')}
          value={phone}
          onChange={(text) => setPhone(text.replace(phoneCharacters, ''))}
          inputRef={phoneInput}
          keyboardType="phone"
          maxLength={19}
          textInputAction="next"
          autoComplete="tel"
          errorText={checks.showing ? phoneError : null}
          onSubmitted={() => emailInput.current?.focus()}
          testId="address-phone"
        />
        <div className={styles.gap4} />
        <AppTextField
          label="Email"
          value={email}
          onChange={setEmail}
          inputRef={emailInput}
          keyboardType="email"
          maxLength={100}
          textInputAction="done"
          textCapitalization="none"
          autoComplete="email"
          errorText={checks.showing ? emailError : null}
          onSubmitted={blurActiveElement}
          testId="address-email"
        />
        <div className={styles.gap12} />
        <AreaPicker
          label={t('Tỉnh/TP', 'Province/City')}
          hint={t('Chọn Tỉnh/TP', 'Select province/city')}
          items={provinces ?? []}
          value={form.province}
          loading={provincesValue.status === 'loading'}
          errorText={pickerError(provincesValue, form.province)}
          note={null}
          onRetry={retryOf(provincesValue, provincesProvider)}
          onChanged={chooseProvince}
          testId="address-province"
        />
        {form.districtApplies && (
          <>
            <div className={styles.gap12} />
            <AreaPicker
              label={t('Quận/Huyện', 'District')}
              hint={t('Chọn Quận/Huyện', 'Select district')}
              items={districts ?? []}
              value={form.district}
              loading={districtsValue?.status === 'loading'}
              errorText={pickerError(districtsValue, form.district)}
              note={provinceCode === null ? selectProvinceFirst : null}
              onRetry={retryOf(districtsValue, districtsSource)}
              onChanged={chooseDistrict}
              testId="address-district"
            />
          </>
        )}
        <div className={styles.gap12} />
        <AreaPicker
          label={t('Xã/Phường', 'Ward/Commune')}
          hint={t('Chọn Xã/Phường', 'Select ward/commune')}
          items={wards ?? []}
          value={form.ward}
          loading={wardsValue?.status === 'loading'}
          errorText={pickerError(wardsValue, form.ward)}
          note={
            wardParentCode !== null
              ? null
              : provinceCode === null
                ? selectProvinceFirst
                : t('Chọn Quận/Huyện trước', 'Select a district first')
          }
          onRetry={retryOf(wardsValue, wardsSource)}
          onChanged={chooseWard}
          testId="address-ward"
        />
        <div className={styles.gap4} />
        <div onKeyDownCapture={onStreetKeyDownCapture}>
          <AppTextField
            label={t('Địa chỉ nhận hàng chi tiết', 'Street address')}
            value={street}
            onChange={setStreet}
            maxLength={300}
            minLines={1}
            maxLines={3}
            textCapitalization="sentences"
            textInputAction="done"
            autoComplete="address-line1"
            errorText={checks.showing ? streetError : null}
            testId="address-street"
          />
        </div>
        <div className={styles.gap12} />
        <DefaultAddressSwitch
          on={defaultChoice}
          locked={mustBeDefault}
          onToggle={() => setDefaultChoice((on) => !on)}
        />
        <div className={styles.gap24} />
        <AppButton
          label={t('Lưu địa chỉ', 'Save address')}
          fullWidth
          loading={saving}
          onPressed={() => void save()}
        />
      </form>
    </PageScaffold>
  );
}
