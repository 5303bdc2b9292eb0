// Test helpers of the card screens: the demo user against the sandbox, with the card list loaded.
import { db } from '../../sandbox/db';
import { signInDemo } from '../core/operations/opsTestKit';
import { getCards } from '../core/operations/cards';
import { actionTypes, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { signedInStore , renderScreen as renderDashboardScreen } from '../dashboard/testing';

import type { ComponentType } from 'react';


export { probeParams, settle } from '../dashboard/testing';

/** Renders a card screen as route `name` of a small root stack whose other routes are probes. */
export function renderScreen(name: string, Screen: ComponentType<any>, options: Parameters<typeof renderDashboardScreen>[2] = {}) {
  return renderDashboardScreen(name, Screen as ComponentType<object>, options);
}

/** A store signed in as the sandbox's demo user (flags overridden by `user`), cards fetched unless `noCards`. */
export async function cardStore(user: Partial<UserRecord> = {}, { noCards = false } = {}): Promise<AppStore> {
  const { password: _p, pin: _n, ...profile } = db.users[0]!;
  const store = await signedInStore({ ...(profile as unknown as UserRecord), ...user });
  signInDemo();
  if (noCards) store.dispatch({ type: actionTypes.CARDS_SUCCESSFUL, payload: [] });
  else await store.dispatch(getCards());
  return store;
}
