/*
 * Answers the referral, withdrawal limit and identity document routes from state seeded for the
 * demo user. Lists and documents sit in maps keyed by user id, and a user with no entry gets an
 * empty list. Adding a referrer is the one route here that changes this state, while the
 * leaderboard and the limits are constants. The seed must have run before referralState is read,
 * since it only casts what db holds.
 */
import { http } from 'msw';

import { db, registerSeed, type SandboxDb } from '../db';
import { api, fail, ok, okMessage, paged } from '../http';
import { authed } from '../session';

// Referrals, withdrawal caps and limits, and the identity documents the user has uploaded.

interface Referral {
  firstName: string;
  lastName: string;
  username: string;
  /**
   * Null means the referral has earned nothing yet, and the summary counts it as zero.
   */
  refereeReward: { dollarValue: number } | null;
}

interface KycDocument {
  type: string;
  status: string;
  url: string;
  /**
   * Null for a document with one side, as with the seeded photo and bill.
   */
  backUrl: string | null;
  comments: string | null;
}

interface ReferralState {
  referrals: Map<string, Referral[]>;
  /** By user id: the code of the user who referred them, once added. */
  referrers: Map<string, string>;
  documents: Map<string, KycDocument[]>;
}

export const referralState = (): ReferralState => db.referralFamily as ReferralState;

/**
 * First name, last name and reward in dollars, or null for no reward. The rewards add up to 42.5,
 * which is what the summary returns for the demo user.
 */
const REFERRED: [string, string, number | null][] = [
  ['Chidi', 'Okafor', 5],
  ['Amaka', 'Eze', 5],
  ['Kwame', 'Mensah', null],
  ['Tunde', 'Bello', 7.5],
  ['Efua', 'Asante', 5],
  ['Ngozi', 'Adeyemi', null],
  ['Yaw', 'Boateng', 20],
];

// Fills in the demo user only. Usernames are the first name plus the initial of the last, in lower
// case, so Chidi Okafor becomes chidio, matching the leaderboard's entry.
registerSeed((state: SandboxDb) => {
  const demo = state.users[0]!;
  state.referralFamily = {
    referrers: new Map(),
    referrals: new Map([
      [
        demo.id,
        REFERRED.map(([firstName, lastName, reward]) => ({
          firstName,
          lastName,
          username: `${firstName}${lastName[0]}`.toLowerCase(),
          refereeReward: reward === null ? null : { dollarValue: reward },
        })),
      ],
    ]),
    documents: new Map([
      [
        demo.id,
        [
          { type: 'PHOTO', status: 'APPROVED', url: 'https://files.tolumi.test/kyc/photo.jpg', backUrl: null, comments: null },
          {
            type: 'IDENTIFICATION',
            status: 'PENDING',
            url: 'https://files.tolumi.test/kyc/id-front.jpg',
            backUrl: 'https://files.tolumi.test/kyc/id-back.jpg',
            comments: null,
          },
          {
            type: 'PROOF_OF_RESIDENCE',
            status: 'REJECTED',
            url: 'https://files.tolumi.test/kyc/bill.jpg',
            backUrl: null,
            comments: 'The document is older than three months.',
          },
        ],
      ],
    ]),
  } satisfies ReferralState;
});

const referralsOf = (userId: string) => referralState().referrals.get(userId) ?? [];

/**
 * Kept in descending order of totalReferrals, because the bounded view simply takes the first
 * four. The demo user's 7 equals the number of entries in REFERRED.
 */
const LEADERBOARD = [
  { initials: 'YB', username: 'yawb', totalReferrals: 41 },
  { initials: 'DU', username: 'demo', totalReferrals: 7 },
  { initials: 'CO', username: 'chidio', totalReferrals: 6 },
  { initials: 'AE', username: 'amakae', totalReferrals: 4 },
  { initials: 'KM', username: 'kwamem', totalReferrals: 3 },
  { initials: 'TB', username: 'tundeb', totalReferrals: 1 },
];

/** The server's form of a period bound: "YYYY-MM-DD hh:mm" on the 12-hour clock. */
export const PERIOD_BOUND = /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):[0-5]\d$/;

/**
 * A missing bound passes, as both are optional. One that is present must fit the pattern: 12:00
 * does, while 00:00 and 13:30 do not.
 */
const badBound = (value: string | null) => value !== null && !PERIOD_BOUND.test(value);

const KYC_LIMITS = {
  noBvnMaxDailyNGNWithdrawalLimit: 50000,
  kycOneMaxDailyCryptoTransferLimit: 1000,
  kycTwoMaxDailyCryptoWithdrawalLimit: 10000,
  kycTwoMaxDailyFiatWithdrawalLimit: 5000000,
  kycThreeMaxDailyCryptoWithdrawalLimit: 100000,
  kycThreeMaxDailyFiatWithdrawalLimit: 50000000,
};

export const referralHandlers = [
  http.get(
    api('users/referrals'),
    authed(({ request, user }) => paged(referralsOf(user.id), request.url, 5)),
  ),
  http.get(
    api('users/referrals/summary'),
    authed(({ user }) => {
      // Adds whole cents so that fractions of a dollar cannot drift: 500 + 500 + 750 + 500 + 2000
      // is 4250, returned as 42.5.
      const cents = referralsOf(user.id).reduce((sum, r) => sum + Math.round((r.refereeReward?.dollarValue ?? 0) * 100), 0);
      return ok({ dollarValue: cents / 100 });
    }),
  ),
  http.get(
    api('users/referrals/leaderboard'),
    authed(({ request }) => {
      // A bounded period shows the part of the board that referred in it.
      const query = new URL(request.url).searchParams;
      if (badBound(query.get('startDate')) || badBound(query.get('endDate'))) {
        return fail(400, '', [{ property: 'startDate', message: 'startDate must be in the form YYYY-MM-DD hh:mm' }]);
      }
      // Both bounds are needed to narrow the board; with just one, the full list is returned.
      const bounded = query.get('startDate') && query.get('endDate');
      return ok(bounded ? LEADERBOARD.slice(0, 4) : LEADERBOARD);
    }),
  ),
  http.post(
    api('users/referrer'),
    authed(async ({ request, user }) => {
      // A body that is not valid JSON is read as an empty object, so the request is answered
      // rather than throwing.
      const body = (await request.json().catch(() => ({}))) as { referralCode?: unknown };
      const code = typeof body.referralCode === 'string' ? body.referralCode : '';
      // Compared exactly, with no trimming or change of case, so a code with spaces around it
      // finds nobody.
      const referrer = db.users.find((other) => other.referralCode === code);
      const refused = (message: string) => fail(400, '', [{ property: 'referralCode', message }]);
      if (!referrer) return refused('Referral code does not exist');
      if (referrer.id === user.id) return refused('You cannot refer yourself');
      const held = referralState().referrers;
      // Checked last, so a user who already has a referrer still hears first that a code is
      // unknown or their own. The entry is never replaced, and only a code that passed all three
      // checks is stored.
      if (held.has(user.id)) return refused('A referrer has already been added');
      held.set(user.id, code);
      return okMessage('Referrer added successfully');
    }),
  ),
  http.get(
    api('users/transactions/limit'),
    authed(() => ok({ noBvnNGNWithdrawalLimit: KYC_LIMITS.noBvnMaxDailyNGNWithdrawalLimit })),
  ),
  http.get(api('users/kyc/transactions/limit'), authed(() => ok(KYC_LIMITS))),
  http.get(
    api('users/verification/documents/me'),
    authed(({ user }) => ok(referralState().documents.get(user.id) ?? [])),
  ),
];
