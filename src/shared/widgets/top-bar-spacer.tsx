/**
 * The one constant view in the trailing slot of the secondary screens' top bars (password reset,
 * profile, password change, return policy, staff theme, address book): an empty 44 × 44 box that
 * balances the back button, so every such title sits in the same place.
 */
export function TopBarSpacer() {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', width: 44, height: 44 }}
      data-testid="top-bar-spacer"
    />
  );
}
