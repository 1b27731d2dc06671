/*
 * Shows the saved addresses and lets the user add, edit, delete or promote one, or pick one for
 * the checkout. One view serves both modes; pick mode adds the mark on the current entry and
 * closes the page with the address tapped or newly saved. The list is drawn from the watched
 * addressBookProvider, and changes go through its notifier, so the handlers never touch the list
 * themselves. Handlers that wait for a dialog, a form or the notifier check that the page is still
 * mounted before they act on it.
 */
import type { ReactNode } from 'react';
import { closePage, usePageContext } from '#ui/navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { appIconSet } from '#ui/theme/app-icons';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { useText } from '#core/l10n';
import { useWatch, useContainer } from '#core/providers';
import { AppButton } from '#shared/widgets/app-button';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { showConfirmDialog } from '#shared/widgets/confirm-dialog';
import { useDialogPresenter } from '#shared/widgets/dialog-host';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { LoadingKind, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { showErrorToast, showSuccessToast, useToastMessenger } from '#shared/widgets/show-toast';
import type { Address } from '../address';
import { addressBookProvider } from '../address-book-notifier';
import { AddressCard } from './address-card';
import { AddressTileAction } from '#core/models/enums';
import { openAddressForm } from './open-address-screens';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import styles from './address-book-screen.module.css';
import { pickedAddressIdProvider } from '../address-pick';

export interface AddressBookScreenProps {
  /** Pick mode: a tap on an entry closes the book with that entry. */
  readonly pickMode: boolean;
}

/** "/addresses": the address book; in pick mode the chooser of the checkout's delivery address. */
export function AddressBookScreen({ pickMode }: AddressBookScreenProps) {
  // The choice is between components and not made inside one, because a hook cannot be called
  // conditionally: only the pick branch watches pickedAddressIdProvider.
  return pickMode ? <PickModeAddressBook /> : <AddressBookView pickMode={false} selectedId={null} />;
}

/** Pick mode marks the entry the checkout is using; it never changes the checkout itself. */
function PickModeAddressBook() {
  const selectedId = useWatch(pickedAddressIdProvider);
  return <AddressBookView pickMode selectedId={selectedId} />;
}

/**
 * A null selectedId marks no card.
 */
function AddressBookView({ pickMode, selectedId }: { pickMode: boolean; selectedId: string | null }) {
  const t = useText();
  const page = usePageContext();
  const nav = useNavigationContext();
  const container = useContainer();
  const messenger = useToastMessenger();
  const presenter = useDialogPresenter();
  const book = useWatch(addressBookProvider);
  // Looked up at each use, so a handler that runs later does not hold on to a notifier from an
  // earlier render.
  const notifier = () => container.read(addressBookProvider.notifier);
  const reload = () => notifier().load();

  // Reads the error from the container and not from book: after an await, book is still the value
  // of the render that created the handler. A null or blank error falls back to the general
  // sentence.
  const failureText = (): string => {
    const error = container.read(addressBookProvider).error;
    return error !== null && error.trim() !== ''
      ? error
      : t('Thao tác chưa thành công. Vui lòng thử lại.', 'Something went wrong. Please try again.');
  };

  const edit = (address: Address) => void openAddressForm(nav, address);

  const addNew = async () => {
    // Answers null when the form closes without a saved entry, in which case the book stays open
    // in pick mode too.
    const saved = await openAddressForm(nav, null);
    if (saved !== null && pickMode && page.mounted()) closePage(page, saved);
  };

  const makeDefault = async (address: Address) => {
    // A null result means the change failed; the reason is then in the provider's error.
    const result = await notifier().setDefault(address.id);
    if (!page.mounted()) return;
    if (result === null) showErrorToast(messenger, failureText());
    else showSuccessToast(messenger, t('Đã đặt làm địa chỉ mặc định', 'Set as default address'));
  };

  // Asks first, then deletes. The page can go away during either wait, so it is checked twice:
  // before the deletion, which then does not happen, and before the toast, which is then skipped.
  const remove = async (address: Address) => {
    const confirmed = await showConfirmDialog(
      presenter,
      t('Xoá địa chỉ?', 'Delete address?'),
      t(
        `Địa chỉ của ${address.fullName} sẽ bị xoá khỏi sổ địa chỉ.`,
        `${address.fullName}'s address will be removed from your address book.`,
      ),
      t('Xoá', 'Delete'),
    );
    if (!confirmed || !page.mounted()) return;
    const done = await notifier().delete(address.id);
    if (!page.mounted()) return;
    if (done) showSuccessToast(messenger, t('Đã xoá địa chỉ', 'Address deleted'));
    else showErrorToast(messenger, failureText());
  };

  const onAction = (address: Address, action: AddressTileAction) => {
    switch (action) {
      case AddressTileAction.edit:
        edit(address);
        return;
      case AddressTileAction.setDefault:
        void makeDefault(address);
        return;
      case AddressTileAction.delete:
        void remove(address);
        return;
    }
  };

  // In pick mode a tap answers the entry, so editing is reached through the card's menu.
  const onTap = (address: Address) => {
    if (pickMode) closePage(page, address);
    else edit(address);
  };

  const padding = usePagePadding();
  const hasItems = book.items.length > 0;

  let body: ReactNode;
  // The order of the branches matters. Entries already held stay on screen even when the provider
  // carries an error, so a failed change brings a toast and not the error page. Without entries, a
  // finished load gives the empty state when error is null and the error state otherwise.
  if (!book.loaded && !hasItems) {
    body = <LoadingPlaceholder kind={LoadingKind.list} itemCount={3} />;
  } else if (hasItems) {
    body = (
      <ul
        className={styles.list}
        style={{ paddingLeft: padding, paddingRight: padding }}
        aria-label={t('Sổ địa chỉ', 'Address book')}
      >
        {book.items.map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            selected={pickMode && selectedId !== null && address.id === selectedId}
            onTap={() => onTap(address)}
            onAction={(action) => onAction(address, action)}
          />
        ))}
      </ul>
    );
  } else if (book.error === null) {
    body = (
      <EmptyStateView
        title={t('Chưa có địa chỉ nào', 'No addresses yet')}
        message={t(
          'Thêm địa chỉ nhận hàng để đặt hàng nhanh hơn.',
          'Add a delivery address to check out faster.',
        )}
        actionLabel={t('Thêm địa chỉ mới', 'Add new address')}
        onAction={() => void addNew()}
      />
    );
  } else {
    body = (
      <ErrorStateView
        title={t('Không tải được sổ địa chỉ.', "Couldn't load your address book.")}
        message={book.error}
        onRetry={() => void reload()}
      />
    );
  }

  // Pulling is off while the placeholder is shown and in the error state, which has its own retry
  // button. An empty book that loaded without an error can still be pulled.
  const pullable = hasItems || (book.loaded && book.error === null);

  // The bottom button appears only with a list, since the empty state brings its own add button.
  // While the book is busy it gets no handler, so a second form cannot be started from it.
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={
        <AppTopBar
          title={
            pickMode
              ? t('Chọn địa chỉ nhận hàng', 'Choose a delivery address')
              : t('Sổ địa chỉ', 'Address book')
          }
          actions={[<TopBarSpacer key="spacer" />]}
        />
      }
      bottomBar={
        hasItems ? (
          <div className={styles.bottomBar} style={{ paddingLeft: padding, paddingRight: padding }}>
            <AppButton
              label={t('Thêm địa chỉ mới', 'Add new address')}
              icon={appIconSet.add}
              fullWidth
              onPressed={book.busy ? undefined : () => void addNew()}
              testId="add-new-address"
            />
          </div>
        ) : undefined
      }
    >
      <PullToRefreshScroll onRefresh={reload} enabled={pullable} testId="address-book-body">
        {body}
      </PullToRefreshScroll>
    </PageScaffold>
  );
}
