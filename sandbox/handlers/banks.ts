/*
 * Serves two fixed bank lists and the signed-in user's saved payout accounts. The lists are
 * constants, while the accounts live in `db.bankFamily`: a seed registered on import fills it, and
 * the handler reads it through `bankState()` on each request.
 */
import { http } from 'msw';

import { db, registerSeed, type SandboxDb } from '../db';
import { api, ok } from '../http';
import { authed } from '../session';
import { currencyByCode } from './currencies';

// Bank lists for naira and cedi payouts, and the user's saved payout accounts.

const NGN_BANKS = [
  { uuid: 'bnk-058', name: 'Guaranty Trust Bank', sortCode: '058' },
  { uuid: 'bnk-044', name: 'Access Bank', sortCode: '044' },
  { uuid: 'bnk-057', name: 'Zenith Bank', sortCode: '057' },
  { uuid: 'bnk-011', name: 'First Bank of Nigeria', sortCode: '011' },
  { uuid: 'bnk-033', name: 'United Bank for Africa', sortCode: '033' },
  { uuid: 'bnk-232', name: 'Sterling Bank', sortCode: '232' },
  { uuid: 'bnk-999', name: 'Kuda Microfinance Bank', sortCode: '50211' },
  { uuid: 'bnk-000', name: 'Test Bank (inactive)', sortCode: null },
];

/**
 * Mobile money services share the shape of the banks, with a short letter code as `sortCode`.
 */
const GHS_BANKS = [
  { uuid: 'gbk-gcb', name: 'GCB Bank', sortCode: 'GH040100' },
  { uuid: 'gbk-eco', name: 'Ecobank Ghana', sortCode: 'GH130100' },
  { uuid: 'gbk-cal', name: 'CalBank', sortCode: 'GH140100' },
  { uuid: 'gbk-mtn', name: 'MTN Mobile Money', sortCode: 'MTN' },
  { uuid: 'gbk-vod', name: 'Telecel Cash', sortCode: 'VOD' },
];

/**
 * In the seeded naira accounts `bankCode` is the bank's `sortCode` and `pagaBankCode` its `uuid`;
 * in the cedi account both hold the `sortCode`.
 */
export interface SandboxBankAccount {
  id: string;
  userId: string;
  currencyId: string;
  accountName: string;
  accountNumber: string;
  bankName: string;
  bankCode: string;
  pagaBankCode: string;
  active: boolean;
  preferred: boolean;
  createdAt: string;
  updatedAt: string;
}

interface BankState {
  accounts: SandboxBankAccount[];
}

/**
 * A function and not a constant, so callers get the state that is in `db` at that moment. The cast
 * checks nothing at run time: the seed must have run first.
 */
export const bankState = (): BankState => db.bankFamily as BankState;

// Needs the users to be in `state` already, since the accounts belong to the first one.
registerSeed((state: SandboxDb) => {
  const demo = state.users[0]!;
  const at = '2025-03-14T10:00:00.000Z';
  // `fields` is spread last, so it replaces the blank defaults.
  const account = (id: string, code: string, fields: Partial<SandboxBankAccount>): SandboxBankAccount => ({
    id,
    userId: demo.id,
    currencyId: currencyByCode(code)!.id,
    accountName: 'DEMO USER',
    accountNumber: '',
    bankName: '',
    bankCode: '',
    pagaBankCode: '',
    active: true,
    preferred: false,
    createdAt: at,
    updatedAt: at,
    ...fields,
  });
  state.bankFamily = {
    accounts: [
      account('ba-1', 'NGN', { accountNumber: '0123456789', bankName: 'Guaranty Trust Bank', bankCode: '058', pagaBankCode: 'bnk-058', preferred: true }),
      account('ba-2', 'NGN', { accountNumber: '2098765432', bankName: 'Kuda Microfinance Bank', bankCode: '50211', pagaBankCode: 'bnk-999' }),
      account('ba-3', 'GHS', { accountNumber: '0244123456', bankName: 'MTN Mobile Money', bankCode: 'MTN', pagaBankCode: 'MTN' }),
    ],
  } satisfies BankState;
});

export const bankHandlers = [
  http.get(api('ngn-payments/banks'), authed(() => ok(NGN_BANKS))),
  http.get(api('ghs-payments/banks'), authed(() => ok(GHS_BANKS))),
  http.get(
    api('bank-accounts/me'),
    authed(({ request, user }) => {
      // Without a `currencyId` the user gets the accounts of both currencies; an id that matches
      // none gives an empty list, not an error.
      const currencyId = new URL(request.url).searchParams.get('currencyId');
      return ok(
        bankState().accounts.filter((a) => a.userId === user.id && (!currencyId || a.currencyId === currencyId)),
      );
    }),
  ),
];
