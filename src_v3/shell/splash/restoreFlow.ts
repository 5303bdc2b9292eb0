import { initAmplitudeForUser } from '../../core/analytics';
import { captureGeneration } from '../../core/session';
import { getBiometric, getDepositValue, getUser, type PendingDepositRecord } from '../../core/storage';
import { updateDepositAmount, updateDepositDetails, updateFromDeepLink, updateLogin } from '../../core/operations/appSetters';
import { loginFromAsyncStorage } from '../../core/operations/sessionRestore';
import { signOut } from '../../core/operations/signOut';
import { storeWallet } from '../../core/operations/wallets';
import type { AppStore } from '../../core/store';
import type { WalletRecord } from '../../core/store/records';
import { errorMessage } from '../../core/toast';
import { biometrics } from '../../platform/biometrics';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { linking } from '../../platform/linking';
import { APP_LINK_PREFIX, appPathOf, launchSource, ownAddressOpensItsScreen, stateFromLink, stateFromOwnAddress } from '../navigation/linking';
import { navigationRef, push } from '../navigation/navigationService';
import { referralCodeOf } from '../startup/referralLink';
import { sessionVerdict } from './sessionCheck';

export const SPLASH_CHECK_DELAY_MS = 1000;
export const SPLASH_LANDING_DELAY_MS = 1000;
export const DEPOSIT_NOT_RESUMED = 'Your pending deposit could not be reopened';

const ignore = () => {};

/** Where the splash hands over when the user stays signed out. */
export type SignedOutDestination = { to: 'Landing' } | { to: 'Login' } | { to: 'SignUp'; referralCode: string };

/** One appearance of the splash: whether it is still shown, and its waits, cleared when it closes. */
interface SplashRun {
  live: () => boolean;
  wait: (ms: number) => Promise<void>;
  stop: () => void;
}

export function splashRun(): SplashRun {
  let live = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    live: () => live,
    // A wait cut short by the screen closing never resolves: nothing after it runs.
    wait: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    stop: () => {
      live = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

interface RestoreContext {
  store: AppStore;
  run: SplashRun;
  /** Replaces the splash by a screen of the signed-out branch. */
  leave: (destination: SignedOutDestination) => void;
}

/** The home's routes from the root down; a link that names no more of them than these opens the home. */
const HOME_ROUTES = ['Drawer', 'Home', 'DashboardStack', 'Dashboard'];

function opensTheHome(state: NonNullable<ReturnType<typeof stateFromLink>>): boolean {
  const names: string[] = [];
  for (let route = state.routes.at(-1); route; route = route.state?.routes.at(-1)) names.push(route.name);
  return names.every((name, depth) => HOME_ROUTES[depth] === name);
}

/**
 * The place in the app a launch URL names, and whether it is the very screen of the URL. Every app link
 * with a path counts (one that matches nothing opens "Link not found"); the browser page's address
 * counts when it leads elsewhere than the home (a reload on the home starts as any start does): an
 * address from outside (typed, a link) as a link, one the app wrote itself as the screen it names or
 * the deepest one of it that opens (a signed-out screen's name, "/Splash", opens the home).
 */
async function launchPlace(): Promise<{ exact: boolean } | null> {
  try {
    const url = await linking.getInitialURL();
    if (!url) return null;
    const path = appPathOf(url);
    if (!path || path === '/') return null;
    if (url.startsWith(APP_LINK_PREFIX)) return { exact: true };
    if (launchSource(url) === 'link') {
      const state = stateFromLink(path);
      return state && !opensTheHome(state) ? { exact: true } : null;
    }
    return opensTheHome(stateFromOwnAddress(path)) ? null : { exact: ownAddressOpensItsScreen(path) };
  } catch {
    return null;
  }
}

async function launchReferralCode(): Promise<string | null> {
  try {
    return referralCodeOf((await dynamicLinks.getInitialLink())?.url);
  } catch {
    return null;
  }
}

/**
 * Resolves true once the root navigator shows the signed-in branch (it registers `Drawer`), however
 * long that takes, and false when the session ends before.
 */
function signedInBranch(store: AppStore): Promise<boolean> {
  const sameSession = captureGeneration();
  return new Promise((resolve) => {
    let stopNavigation = ignore;
    let stopStore = ignore;
    let settled = false;
    const settle = (shown: boolean) => {
      if (settled) return;
      settled = true;
      stopNavigation();
      stopStore();
      resolve(shown);
    };
    const check = () => {
      if (!sameSession() || !store.getState().auth.isLoggedin) settle(false);
      else if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes('Drawer')) settle(true);
    };
    stopNavigation = navigationRef.addListener('state', check);
    stopStore = store.subscribe(check);
    check();
  });
}

/**
 * Opens the stored deposit's payment screen above the first signed-in screen once the signed-in
 * branch shows, however long that takes. A session that ends first leaves the deposit stored; a push
 * that the navigator does not take is reported to the user.
 */
async function resumeDeposit(store: AppStore, deposit: PendingDepositRecord): Promise<void> {
  const { dispatch } = store;
  dispatch(updateLogin(true));
  dispatch(updateDepositAmount(deposit.depositAmount));
  dispatch(updateDepositDetails(deposit));
  dispatch(storeWallet((deposit.wallet ?? '') as WalletRecord | ''));
  if (!(await signedInBranch(store))) return;
  const below = navigationRef.getRootState()?.routes.length ?? 0;
  push('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'MakePayment', params: { merchant: deposit.merchant } } } });
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.length <= below || routes.at(-1)?.name !== 'Drawer') errorMessage(DEPOSIT_NOT_RESUMED);
}

/**
 * The splash's decision, run once per appearance: a referral link on a device without a session
 * opens sign-up; otherwise the stored session is checked and either taken up again (the signed-in
 * branch follows) or signed out. Every way that stays signed out ends on a screen through `leave`.
 */
export async function runRestore({ store, run, leave }: RestoreContext): Promise<void> {
  const { dispatch } = store;
  const { live, wait } = run;
  const referralCode = await launchReferralCode();
  if (referralCode && !(await getUser())) {
    if (live()) leave({ to: 'SignUp', referralCode });
    return;
  }
  await wait(SPLASH_CHECK_DELAY_MS);
  if (!live()) return;

  const session = await getUser();
  const verdict = sessionVerdict(session);
  if (verdict === 'none' || !session) {
    await wait(SPLASH_LANDING_DELAY_MS);
    if (live()) leave({ to: 'Landing' });
    return;
  }
  const userId = session.user?.id;
  initAmplitudeForUser(userId);
  const signOutTo = (to: 'Landing' | 'Login') => {
    if (!live()) return;
    leave({ to });
    dispatch(signOut()).catch(ignore);
  };
  if (verdict === 'expired') return signOutTo('Landing');
  if (verdict === 'incomplete') return signOutTo('Login');

  if ((await getBiometric()) === true) {
    let result;
    try {
      result = await biometrics.prompt('Login with Biometrics');
    } catch {
      return signOutTo('Landing');
    }
    if (!result.success) {
      errorMessage('user cancelled biometric prompt');
      return signOutTo('Landing');
    }
  }
  if (!live()) return;

  dispatch(loginFromAsyncStorage(session)).catch(ignore);
  const deposit = await getDepositValue(userId);
  const place = await launchPlace();
  // a pending deposit opens its payment screen again, unless the launch names a screen of its own
  if (place && (place.exact || !deposit)) {
    await dispatch(updateFromDeepLink(true));
    dispatch(updateLogin(true));
    return;
  }
  if (deposit) return resumeDeposit(store, deposit);
  dispatch(updateLogin(true));
}
