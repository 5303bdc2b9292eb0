import { http } from 'msw';

import { publicUser } from '../db';
import { api, ok } from '../http';
import { authed } from '../session';

/** A username is at least 4 letters A-Z, a-z or digits 0-9 (blanks around it aside). */
export function isAllowedUsername(name: string): boolean {
  return /^[A-Za-z0-9]{4,}$/.test(name.trim());
}

const REFERRAL_BASE = 'https://tolumi.test/auth/signup?referrer=';

export const userHandlers = [
  http.get(api('users/profile'), authed(({ user }) => ok(publicUser(user)))),
  http.get(api('users/zendesk/token'), authed(({ user }) => ok({ token: `zd-${user.id}` }))),
  http.get(api('users/referralLink'), authed(({ user }) => ok(`${REFERRAL_BASE}${encodeURIComponent(user.referralCode)}`))),
];
