// A page of the shared views for visual review (light and dark). Not part of the app's bundle:
// only tests and gallery.html (demo builds) import it.
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator, NavigatorView } from '#ui/navigation';
import { appIconSet } from '#ui/theme/app-icons';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { builtInThemes, defaultTheme } from '#ui/theme/theme-presets';
import { tokensFor, type Brightness } from '#ui/theme/theme-tokens';
import { LocalizationsProvider } from '#core/l10n';
import { AppException } from '#core/network';
import { AppButton, AppButtonSize } from './app-button';
import { AppDialog, AppDialogAction } from './app-dialog';
import { AppImage } from './app-image';
import { AppOutlinedButton } from './app-outlined-button';
import { AppTextField } from './app-text-field';
import { AppTopBar } from './app-top-bar';
import { CountBadge } from './count-badge';
import { DiagonalStrikePainter } from './diagonal-strike-painter';
import { EmptyStateView } from './empty-state-view';
import { ErrorFallbackView } from './error-fallback-view';
import { ErrorStateView } from './error-state-view';
import { LoadingKind, LoadingPlaceholder } from './loading-placeholder';
import { OptionTile } from './option-tile';
import { OutlinedTextInput } from './outlined-text-input';
import { PageScaffold } from './page-scaffold';
import { PagedListFooter } from './paged-list-footer';
import { PasswordField } from './password-field';
import { PickerField } from './picker-field';
import { PriceSize, PriceText } from './price-text';
import { QuantityStepper, StepperSize } from './quantity-stepper';
import { SectionHeader } from './section-header';
import { SelectableChipBar } from './selectable-chip-bar';
import { SkeletonBox } from './skeleton-box';
import { TermsCheckbox } from './terms-checkbox';
import { useToastMessenger } from './toast-messenger';
import { ToastHost } from './toast-host';

/**
 * All three are optional: the component falls back to light, "default" and "vi", so
 * `<WidgetGallery />` alone draws a full page.
 */
export interface WidgetGalleryProps {
  /**
   * Used together with the theme to work out the tokens; the same preset gives one set for light
   * and another for dark.
   */
  readonly brightness?: Brightness;
  /** A preset id ("default", "tet", "noel"). */
  readonly themeId?: string;
  /**
   * Goes to the localizations provider only. The titles and labels written out in this page stay
   * Vietnamese with "en" too; just texts that views look up for themselves can follow it.
   */
  readonly locale?: 'vi' | 'en';
}

/**
 * The items are their own display text, so the picker's `displayOf` returns them unchanged. The
 * gallery test picks "Đà Nẵng" by name, so it must stay in the list.
 */
const provinces = ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng', 'Cần Thơ'];

/**
 * A titled section of the page. Its children are items of a flex column, so the 12 px between
 * views comes from here and not from the views, and a child without a width of its own stretches
 * across the column.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  // The section already has 16 px at its sides, so the header gets no side padding and lines up
  // with the content under it.
  return (
    <section style={{ padding: '8px 16px 16px' }}>
      <SectionHeader title={title} padding="8px 0" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Puts views side by side inside a `Block`, where a direct child would be stretched to the full
 * width. What does not fit wraps to the next line, and views of different heights are centred on
 * their line instead of being stretched.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>;
}

/** Shows a toast that carries an action (it stays a minute, long enough to look at). */
function ToastButton() {
  // Read from context, which is why this is a component of its own drawn below the toast host.
  // Without a host the messenger is null, and a press then does nothing.
  const messenger = useToastMessenger();
  // Pressing again while the toast is up replaces it with a new one under a new id, and the minute
  // starts over, because `show` clears the running timer first.
  return (
    <AppOutlinedButton
      label="Hiện thông báo"
      onPressed={() =>
        messenger?.show('Đã xoá sản phẩm khỏi giỏ hàng', {
          actionLabel: 'Hoàn tác',
          // Does nothing but has to be given: `show` keeps an action only when both the label and
          // the callback are defined, so leaving it out would give a toast with no action.
          onAction: () => {},
          duration: 60_000,
        })
      }
    />
  );
}

/**
 * Keeps the state of the live controls in one place: a control calls its setter, the page renders
 * again, and every view given that value follows. Views that are there only to be looked at get
 * constants and empty callbacks, so pressing them changes nothing here.
 */
function GalleryPage() {
  // Starts filled in, so the first text field is seen with content; the error and disabled fields
  // next to it have fixed values and no setter.
  const [name, setName] = useState('Nguyễn Văn A');
  const [password, setPassword] = useState('matkhau');
  // Starts empty, unlike the name and the password, so the three-line input is seen with its hint.
  const [note, setNote] = useState('');
  // Undefined means nothing chosen yet, the state in which the picker has only its placeholder.
  // The type argument is needed: without it the state's type would be just `undefined`, and the
  // setter could not take a province.
  const [province, setProvince] = useState<string | undefined>();
  // Read by the terms checkbox alone; no button on this page waits for it.
  const [agreed, setAgreed] = useState(false);
  // Shared by the normal and the small stepper, so a press on either changes both. The start value
  // of 1 lies within both ranges, 1 to 5 and 0 to 5, and the gallery test finds the two steppers
  // by it.
  const [quantity, setQuantity] = useState(1);
  // The group value of the three payment tiles, compared with each tile's own `value`. It has to
  // equal one of them, here "cod", for a tile to start selected; the disabled "wallet" tile
  // belongs to the same group.
  const [payment, setPayment] = useState('cod');
  // A position in the chip bar's `labels`, not a label: 0 is "Tất cả" and 6 is "Túi xách", the
  // last of the seven. Reordering the labels therefore changes which one is selected at the start.
  const [chip, setChip] = useState(0);
  // The content scrolls in the inner div, apart from the top bar. The error, empty and loading
  // views sit in boxes of fixed height, so the space they take does not depend on how they size
  // themselves.
  return (
    <PageScaffold
      maxContentWidth={600}
      topBar={
        <AppTopBar title="Thư viện giao diện" showBack actions={[<CountBadge key="b" count={120} />]} />
      }
    >
      <div style={{ overflowY: 'auto' }}>
        <Block title="Nút">
          <Row>
            <AppButton label="Đặt hàng" icon={appIconSet.cart} onPressed={() => {}} />
            <AppButton label="Đang gửi" loading onPressed={() => {}} />
            <AppButton label="Tắt" />
          </Row>
          <AppButton label="Thanh toán" size={AppButtonSize.large} fullWidth onPressed={() => {}} />
          <Row>
            <AppOutlinedButton label="Xem thêm" onPressed={() => {}} />
            <AppOutlinedButton label="Tải" loading onPressed={() => {}} />
            <AppOutlinedButton
              label="Một nhãn dài xuống hai dòng khi không đủ chỗ"
              maxLines={2}
              onPressed={() => {}}
            />
          </Row>
          <Row>
            <CountBadge count={0} showZero />
            <CountBadge count={7} />
            <CountBadge count={100} />
          </Row>
          <Row>
            <ToastButton />
          </Row>
        </Block>
        <Block title="Ô nhập">
          <AppTextField label="Họ và tên" value={name} onChange={setName} />
          <AppTextField label="Email" value="sai" errorText="Email không hợp lệ" />
          <AppTextField label="Đã khoá" value="Không sửa được" enabled={false} />
          <PasswordField label="Mật khẩu" value={password} onChange={setPassword} />
          <OutlinedTextInput value={note} onChange={setNote} hint="Ghi chú cho đơn hàng" maxLines={3} />
          <OutlinedTextInput value="SALE" hint="Mã giảm giá" errorText="Mã không tồn tại" />
          <PickerField
            label="Tỉnh / thành phố"
            placeholder="Chọn tỉnh / thành phố"
            items={provinces}
            displayOf={(p) => p}
            value={province}
            onChanged={setProvince}
            searchable
          />
          <PickerField
            label="Quận / huyện"
            placeholder="Chọn quận / huyện"
            items={[]}
            displayOf={(p: string) => p}
            onChanged={() => {}}
            errorText="Vui lòng chọn"
          />
          <TermsCheckbox
            checked={agreed}
            onChanged={setAgreed}
            segments={[
              { text: 'Tôi đồng ý với ' },
              { text: 'Điều khoản', onTap: () => {} },
              { text: ' và ' },
              { text: 'Chính sách bảo mật', onTap: () => {} },
            ]}
          />
        </Block>
        <Block title="Mua sắm">
          <Row>
            <PriceText price={500000} salePrice={350000} />
            <PriceText price={500000} salePrice={350000} size={PriceSize.large} />
            <PriceText price={1250000} />
          </Row>
          <Row>
            <QuantityStepper value={quantity} onChanged={setQuantity} min={1} max={5} />
            <QuantityStepper
              value={quantity}
              onChanged={setQuantity}
              min={0}
              max={5}
              size={StepperSize.small}
            />
            <QuantityStepper value={3} onChanged={() => {}} enabled={false} />
          </Row>
          {[
            ['cod', 'Thanh toán khi nhận hàng'],
            ['card', 'Thẻ ngân hàng'],
          ].map(([value, label]) => (
            <OptionTile key={value} value={value} groupValue={payment} onChanged={setPayment} label={label} />
          ))}
          <OptionTile
            value="wallet"
            groupValue={payment}
            onChanged={setPayment}
            label="Ví điện tử (tạm ngưng)"
            enabled={false}
          />
          <Row>
            <span
              style={{
                position: 'relative',
                width: 32,
                height: 32,
                borderRadius: 16,
                background: '#c62828',
                display: 'inline-block',
              }}
            >
              <DiagonalStrikePainter color="var(--color-text-primary)" />
            </span>
          </Row>
        </Block>
        <Block title="Ảnh và thanh chọn">
          <SelectableChipBar
            labels={['Tất cả', 'Áo', 'Quần', 'Váy', 'Phụ kiện', 'Giày dép', 'Túi xách']}
            selectedIndex={chip}
            onSelected={setChip}
          />
          <Row>
            <AppImage
              src="asset:assets/images/themes/default/home_banner.svg"
              width={120}
              aspectRatio={0.88}
              borderRadius={10}
              semanticLabel="Ảnh"
            />
            <AppImage src="" width={120} aspectRatio={0.88} borderRadius={10} />
            <SkeletonBox width={120} aspectRatio={0.88} borderRadius={10} />
          </Row>
        </Block>
        <Block title="Trạng thái">
          <div style={{ height: 320 }}>
            <ErrorStateView error={AppException.noNetwork} onRetry={() => {}} />
          </div>
          <div style={{ height: 360 }}>
            <EmptyStateView
              title="Chưa có sản phẩm yêu thích"
              message="Nhấn trái tim để lưu sản phẩm"
              actionLabel="Mua sắm"
              onAction={() => {}}
            />
          </div>
          <div style={{ height: 480 }}>
            <LoadingPlaceholder kind={LoadingKind.grid} itemCount={3} />
          </div>
          <div style={{ height: 300 }}>
            <LoadingPlaceholder kind={LoadingKind.list} itemCount={2} />
          </div>
          <div style={{ height: 60 }}>
            <LoadingPlaceholder />
          </div>
          <PagedListFooter loadingMore hasMore onRetry={() => {}} />
          <PagedListFooter loadingMore={false} hasMore moreError="" onRetry={() => {}} />
          <PagedListFooter loadingMore={false} hasMore={false} onRetry={() => {}} showEndMessage />
          <div style={{ height: 100 }}>
            <ErrorFallbackView />
          </div>
          <AppDialog
            title="Xoá địa chỉ?"
            message="Địa chỉ này sẽ bị xoá khỏi sổ địa chỉ."
            actions={[
              <AppDialogAction key="c" label="Huỷ" onPressed={() => {}} />,
              <AppDialogAction key="d" label="Xoá" destructive onPressed={() => {}} />,
            ]}
          />
        </Block>
      </div>
    </PageScaffold>
  );
}

/** Every shared view on one page, in one theme and brightness. */
export function WidgetGallery({
  brightness = 'light',
  themeId = 'default',
  locale = 'vi',
}: WidgetGalleryProps) {
  // An id that matches no preset gives the default theme instead of an error, so a mistyped id
  // shows up only as the default look.
  const theme = builtInThemes.find((t) => t.id === themeId) ?? defaultTheme;
  // Worked out again only when the theme or the brightness changes; a render for another reason,
  // such as a new locale, hands the scope the same tokens object.
  const tokens = useMemo(() => tokensFor(theme, brightness), [theme, brightness]);
  // The initializer function runs on the first render only, and there is no setter, so one
  // navigator lasts as long as the gallery. Creating it in the render body would start a new one
  // each time and lose the open pages with their state.
  const [navigator] = useState(
    () =>
      new Navigator({
        // Every route leads to the same page, whatever its name. The page takes no props on
        // purpose of this closure: it is made once, so values captured here would stay at their
        // first state, while theme and locale reach the page through the providers below.
        generateRoute: () => ({ build: () => <GalleryPage /> }),
        initialRoute: '/',
        label: 'gallery',
      }),
  );
  // The nesting matters: the toast host is inside the locale and theme scopes, so toasts can use
  // both, and around the navigator, so `ToastButton` finds a messenger. The height of 100vh bounds
  // the page, which the inner area needs in order to scroll by itself.
  return (
    <LocalizationsProvider locale={locale}>
      <ThemeTokensScope tokens={tokens} style={{ height: '100vh' }}>
        <ToastHost>
          <NavigatorView navigator={navigator} />
        </ToastHost>
      </ThemeTokensScope>
    </LocalizationsProvider>
  );
}
