// Test helpers of the engagement screens.
import { fireEvent, screen } from '@testing-library/react-native';

import { publicUser } from '../../sandbox/db';
import { recordEvents } from '../core/analytics';
import { signInDemo } from '../core/operations/opsTestKit';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { RewindRecord } from '../core/store/recordsP2p';
import type { UserRecord } from '../core/store/types';
import { scaling } from '../platform/scaling';
import { renderWithStore } from '../ui-kit/testing';
import { Slide } from './rewind/Slide';

/** A fresh store signed in as the demo user, whose token the sandbox knows. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: publicUser(signInDemo()) as unknown as UserRecord } });
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
  return store;
}

/** A signed-in demo store holding the given rewind record. */
export function storeWithRewind(record: Partial<RewindRecord> | null): AppStore {
  const store = signedInStore();
  store.dispatch({ type: actionTypes.REWIND_SUCCESSFUL, payload: record });
  return store;
}

/** A navigation prop whose calls the test reads. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), popTo: jest.fn() };
}

export const SHARE_TEXT_SENT = 'My Crypto rewind on Tolumi. What was yours? #ZoZevidoreviri';
export const pageWidth = () => scaling.screenSize().width;

/** The properties of each recorded event of that name (the test mocks `recordEvents`). */
export const eventCalls = (name: string) => (recordEvents as jest.Mock).mock.calls.filter((c) => c[0] === name).map((c) => c[1]);

/** Opens the pager over a seven-page record (no top trader). */
export function openPager(record: Partial<RewindRecord> | null = { isUserInTopThirtyTrader: false, totalCoinsBoughtInYear: 2 }) {
  return renderWithStore(<Slide />, { store: storeWithRewind(record) });
}

/** One scroll notification of the pager at offset `x`. */
export function scrollPagerTo(x: number) {
  const width = pageWidth();
  fireEvent.scroll(screen.getByTestId('rewind-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 800 }, contentSize: { width: width * 8, height: 800 } },
  });
}
