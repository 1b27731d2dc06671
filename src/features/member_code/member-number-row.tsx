/*
 * Shows the member number and copies it in two ways that end in the same copy function: a click on
 * the button, or a pointer held on the area for the full delay. The press timer lives in a ref
 * shared by the pointer handlers; lifting, leaving or cancelling before it fires stops the copy.
 */
import { useId, useRef } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import { useContainer } from '#core/providers';
import { FitText } from '#shared/widgets/fit-text';
import { useToastMessenger } from '#shared/widgets/show-toast';
import { useSelectionClick } from '#shared/widgets/use-selection-click';
import { copyMemberNumber } from './copy-member-number';
import styles from './member-code-screen.module.css';

/**
 * A pointer lifted after 300 ms copies nothing; one still down at 500 ms copies at that moment,
 * before it is lifted.
 */
const longPressMs = 500;

/** The member number, centred, with a copy button; a long press anywhere on it copies too. */
export function MemberNumberRow({ memberNumber }: { memberNumber: string }) {
  const t = useText();
  const container = useContainer();
  const messenger = useToastMessenger();
  const selectionClick = useSelectionClick();
  // A ref, so the pending timer survives a rerender and setting it causes none.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hintId = useId();

  const copy = () => void copyMemberNumber({ container, messenger, selectionClick, t }, memberNumber);
  const cancelPress = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
  };
  const hint = t('Chạm giữ để sao chép', 'Touch and hold to copy');
  const copyLabel = t('Sao chép số thành viên', 'Copy member number');

  return (
    <div
      className={styles.numberArea}
      data-testid="member-number-row"
      onPointerDown={(event) => {
        // The button copies by its own click; without this, holding it would copy once by the
        // timer and again on release.
        if ((event.target as HTMLElement).closest('button')) return;
        // A second pointer going down would otherwise overwrite the first timer's handle, and that
        // timer could no longer be stopped.
        cancelPress();
        press.current = setTimeout(() => {
          press.current = null;
          copy();
        }, longPressMs);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className={styles.numberRow}>
        <span className={styles.balance} aria-hidden="true" />
        <FitText className={styles.number}>
          <span data-testid="member-number">{memberNumber}</span>
        </FitText>
        <button
          type="button"
          className={styles.copy}
          title={copyLabel}
          aria-label={copyLabel}
          aria-describedby={hintId}
          onClick={copy}
        >
          <AppIconView icon={appIconSet.copy} size={20} />
        </button>
      </div>
      <p id={hintId} className={styles.copyHint}>
        {hint}
      </p>
    </div>
  );
}
