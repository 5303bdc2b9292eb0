// Test helpers of the identity screens: a store signed in as a seeded sandbox user; the screens
// render in the shell's probe stack.
import { fireEvent, screen } from '@testing-library/react-native';

import { db, issueToken, publicUser } from '../../sandbox/db';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { chooseDate } from '../platform/datePicker/fake';
import { secureData } from '../platform/secureStore/fake';

type Statuses = Partial<Record<'bvnStatus' | 'kycLevelTwoStatus' | 'kycLevelThreeStatus', string | null>>;

/** A store signed in as a seeded user (the demo user by default) with `flags` on its profile and, when given, `status` held. */
export function kycStore(flags: Partial<UserRecord> = {}, status: Statuses | null = null, email = 'demo@tolumi.test'): AppStore {
  const seeded = db.users.find((u) => u.email === email)!;
  Object.assign(seeded, flags);
  secureData.set('token', issueToken(seeded));
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: publicUser(seeded) as unknown as UserRecord } });
  if (status) setStatus(store, status);
  return store;
}

export function setStatus(store: AppStore, status: Statuses): void {
  store.dispatch({ type: actionTypes.KYC_STATUS_SUCCESSFUL, payload: { bvnStatus: null, kycLevelTwoStatus: null, kycLevelThreeStatus: null, ...status } });
}

/** Fills the level 1 form: the country, the phone number as typed and a date of birth. */
export function fillLevelOne(phone: string, country = 'Ghana'): void {
  fireEvent.press(screen.getByRole('button', { name: 'Select Country' }));
  fireEvent.changeText(screen.getByLabelText('Search country'), country);
  fireEvent.press(screen.getByRole('button', { name: country }));
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
  chooseDate(new Date(1990, 4, 1));
}

export { probeParams, renderProbeStack as renderKycScreen, settle, stackNames } from '../app/testing/renderProbeStack';
