// Test helpers: the dashboard's screens inside a small root stack whose other routes show the
// route they were opened with.
import type { ComponentType } from 'react';

import { setUser } from '../core/storage';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord, UserSessionRecord } from '../core/store/types';
import { renderProbeStack } from '../app/testing/renderProbeStack';

export const TEST_USER: UserRecord = {
  id: '00000001-4a5b-4c6d-8e7f-000000000001',
  email: 'demo@tolumi.test',
  firstName: 'Demo',
  lastName: 'User',
  username: 'demo',
  isKYCLevelOneVerified: true,
  isKYCLevelTwoVerified: true,
};

/** A store signed in as `user`; the session is also stored, as a login leaves it. */
export async function signedInStore(user: Partial<UserRecord> = {}, store: AppStore = createAppStore()): Promise<AppStore> {
  const session: UserSessionRecord = { accessToken: 'token-1', user: { ...TEST_USER, ...user } };
  await setUser(session);
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: session });
  return store;
}

/** Renders `Screen` as route `name` of a root stack that also has `Drawer`, `Notifications` and the other probes. */
export function renderScreen(name: string, Screen: ComponentType<object>, options: { store?: AppStore; params?: object; probes?: string[] } = {}) {
  const probes = ['Drawer', 'Notifications', 'RewindStack', 'CampaignStack', 'ProfileSetupOne', ...(options.probes ?? [])];
  return renderProbeStack(name, Screen, options.store, { params: options.params, probes });
}

export { probeParams, settle } from '../app/testing/renderProbeStack';
