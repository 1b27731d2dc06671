import type { Navigator } from '#ui/navigation/navigator';
import { pickText, type AppLocalizations } from '#core/l10n/app-localizations';
import type { Listenable } from '#core/providers';
import type { ToastOptions } from '#shared/widgets/toast-messenger';
import { authNotifierProvider } from './auth-notifier';
import type { AuthState } from './auth-state';
import { routes } from '#shared/navigation/routes';

/** Reads a provider without listening: a provider container or a provider's ref. */
export interface ProviderReader {
  read<T>(p: Listenable<T>): T;
}

/** What the gate needs of the calling page: see `useGateContext` for a page's own. */
export interface GateContext {
  /** The app's root navigator, where "/login" is opened. */
  readonly rootNavigator: Navigator;
  readonly container: ProviderReader;
  readonly strings: AppLocalizations;
  readonly showToast: (message: string, options?: ToastOptions) => void;
}

const staffRefusalVi =
  'Tính năng này dành cho tài khoản khách hàng. Bạn đang đăng nhập bằng tài khoản nhân viên.';
const staffRefusalEn = 'This feature is for customer accounts. You are signed in with a staff account.';

/** The one sign-in wait shared by the whole app: none while no gate-opened sign-in screen is up. */
let pendingLoginWait: Promise<boolean> | null = null;

function isSignedIn(state: AuthState): boolean {
  return state.isSignedIn;
}

/** Whether someone is signed in now; false when the state cannot be read any more (the app is closing). */
function signedInNow(container: ProviderReader): boolean {
  try {
    return isSignedIn(container.read(authNotifierProvider));
  } catch {
    return false;
  }
}

/**
 * Lets a customer-only action go on: true at once for a signed-in customer; false for a staff
 * account (with a toast saying why); a guest (or a session still being restored) is sent to sign
 * in and the answer is whether someone is signed in when that screen closes.
 */
export function requireCustomer(context: GateContext, reader?: ProviderReader): Promise<boolean> {
  const source = reader ?? context.container;
  const state = source.read(authNotifierProvider);
  if (state.isStaff) return Promise.resolve(refuseStaff(context));
  if (!isSignedIn(state))
    return goLoginAndWait(context).then((signedIn) => signedIn && customerNow(context, source));
  return Promise.resolve(true);
}

function refuseStaff(context: Pick<GateContext, 'strings' | 'showToast'>): false {
  context.showToast(pickText(context.strings, staffRefusalVi, staffRefusalEn));
  return false;
}

/** After a sign-in at the gate: whoever signed in must be a customer (a staff account is refused as above). */
function customerNow(context: GateContext, reader: ProviderReader): boolean {
  let state: AuthState;
  try {
    state = reader.read(authNotifierProvider);
  } catch {
    return false;
  }
  return state.isStaff ? refuseStaff(context) : isSignedIn(state);
}

/**
 * For actions that a guest may take but a staff account may not (adding to the cart): refuses a
 * staff account with the gate's toast and answers true when it did.
 */
export function refuseStaffAccount(
  context: Pick<GateContext, 'container' | 'strings' | 'showToast'>,
  reader?: ProviderReader,
): boolean {
  return (reader ?? context.container).read(authNotifierProvider).isStaff && !refuseStaff(context);
}

/**
 * The sign-in button of a customer-only page: true when a customer is signed in as the sign-in screen
 * closes; a staff account that signed in there is refused with the gate's toast.
 */
export function goLoginAsCustomer(context: GateContext): Promise<boolean> {
  return goLoginAndWait(context).then((signedIn) => signedIn && customerNow(context, context.container));
}

/** Opens the sign-in screen on the root navigator and answers, when it closes, whether someone is signed in. */
export function goLoginAndWait(context: Pick<GateContext, 'rootNavigator' | 'container'>): Promise<boolean> {
  return pushLoginAndWait(context.rootNavigator, context.container);
}

/**
 * The shared wait: a second caller while the sign-in screen is open gets the same answer, and no
 * second screen is pushed.
 */
export function pushLoginAndWait(navigator: Navigator, container: ProviderReader): Promise<boolean> {
  if (pendingLoginWait !== null) return pendingLoginWait;
  const wait = navigator
    .push<unknown>(routes.login)
    .then((result) => result === true || signedInNow(container));
  const shared = wait.finally(() => {
    if (pendingLoginWait === shared) pendingLoginWait = null;
  });
  pendingLoginWait = shared;
  return shared;
}

/** Whether a gate-opened sign-in screen is waiting to close. */
export function hasPendingLoginWait(): boolean {
  return pendingLoginWait !== null;
}
