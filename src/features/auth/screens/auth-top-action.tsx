/**
 * The trailing view of the forgot-password screen's top bar: a quiet space the size of the back
 * button, until the customer pages' shared top-bar action element is in place.
 */
export function AuthTopAction() {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', width: 44, height: 44 }}
      data-testid="auth-top-action"
    />
  );
}
