import { http } from 'msw';

import { db, registerSeed, type SandboxDb, type SandboxUser } from '../db';
import { api, fieldError, jsonBody, ok, testOnly } from '../http';
import { withLocalPictures } from '../pictures';
import { authed } from '../session';
import { currencyByCode, TICKERS } from './currencies';
import { BANNER_ADS, POPUP_ADS } from './promotions';
import { walletsOf, type SandboxWallet } from './wallets';

// The dashboard's side of the sandbox: prices that move between polls, wallet creation, a user who
// registered with a promotion, and push messages a test can hand to the app.

export const PROMO_EMAIL = 'promo@tolumi.test';

interface DashboardState {
  /** how many price lists have been answered since the reset */
  tickerPolls: number;
  /** messages waiting for their user's app to collect them, oldest first */
  pushQueue: { userId: string; messageId: string; data: Record<string, string>; notification: { title?: string; body?: string } }[];
}

const state = (): DashboardState => db.dashboardFamily as DashboardState;

function seed(target: SandboxDb): void {
  target.dashboardFamily = { tickerPolls: 0, pushQueue: [] } satisfies DashboardState;
  const demo = target.users[0];
  if (!demo || target.users.some((u) => u.email === PROMO_EMAIL)) return;
  const promoUser: SandboxUser = {
    ...demo,
    id: '00000008-4a5b-4c6d-8e7f-000000000008',
    email: PROMO_EMAIL,
    firstName: 'Promise',
    lastName: 'Okafor',
    username: 'promise',
    referralCode: 'REF8',
    p2pMerchant: null,
    promo: {
      code: 'WELCOME5',
      rewardAmount: 5,
      rewardCurrency: { code: 'USDT' },
      showChecklist: true,
      promoTasks: [
        { id: 'pt-1', task: { description: 'Verify your identity' } },
        { id: 'pt-2', task: { description: 'Make your first deposit' } },
        { id: 'pt-3', task: { description: 'Make your first swap' } },
      ],
    },
  };
  target.users.push(promoUser);
}

registerSeed(seed);

/**
 * The seeded prices on the first answer after a reset; each later answer moves every price by up
 * to ±0.6 % and the daily change with it, cycling every seven answers.
 */
export function movedTickers(poll: number) {
  if (poll === 0) return TICKERS;
  const step = ((poll % 7) - 3) / 500;
  return TICKERS.map((ticker) => ({
    ...ticker,
    dollarPrice: Number((ticker.dollarPrice * (1 + step)).toPrecision(8)),
    percentChange: Number((ticker.percentChange + step * 100).toFixed(2)),
    ...(ticker.inverseDollarPrice ? { inverseDollarPrice: Number((ticker.inverseDollarPrice / (1 + step)).toFixed(4)) } : {}),
  }));
}

const texts = (value: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) as Record<string, string>;

export const dashboardHandlers = [
  http.get(api('currencies/tickers'), () => {
    const s = state();
    const list = movedTickers(s.tickerPolls);
    s.tickerPolls += 1;
    return ok(list);
  }),
  http.post(
    api('wallets'),
    authed(async ({ request, user }) => {
      const { currency: code } = await jsonBody<{ currency?: unknown }>(request);
      const currency = typeof code === 'string' ? currencyByCode(code) : undefined;
      if (!currency) return fieldError('currency', 'currency must be a supported currency');
      const wallets = walletsOf(user);
      const held = wallets.find((w) => w.currency.code === currency.code);
      if (held) return ok(held);
      const wallet: SandboxWallet = {
        id: `w-${user.id.slice(0, 8)}-${currency.code.toLowerCase()}`,
        currencyId: currency.id,
        currency,
        availableBalance: 0,
        totalPendingBalance: 0,
        totalSwappableBalance: 0,
      };
      wallets.push(wallet);
      return ok(wallet);
    }),
  ),
  http.get(
    api('ads/banner/active'),
    authed(({ request }) => ok(withLocalPictures(BANNER_ADS, 'imageUrl', 'ads', request))),
  ),
  http.get(
    api('ads/popup/active'),
    authed(({ request }) => ok(withLocalPictures(POPUP_ADS, 'imageUrl', 'ads', request))),
  ),
  // Test-only: a browser test hands a push message to the app of the user it names by `email` (the demo user when none).
  http.post(api('__sandbox/push'), testOnly(async ({ request }) => {
    const { email, ...data } = texts(await jsonBody(request));
    const user = email === undefined ? db.users[0] : db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (!user) return fieldError('email', 'No account is registered with this email');
    const s = state();
    const message = { messageId: `push-${s.pushQueue.length + 1}-${Date.now()}`, data, notification: { title: data.title, body: data.body } };
    s.pushQueue.push({ userId: user.id, ...message });
    return ok(message);
  })),
  // The browser build's poll: the messages waiting for the user whose session asks.
  http.get(
    api('__sandbox/push/pending'),
    authed(({ user }) => {
      const s = state();
      const mine = s.pushQueue.filter((m) => m.userId === user.id);
      s.pushQueue = s.pushQueue.filter((m) => m.userId !== user.id);
      return ok(mine.map(({ userId: _user, ...message }) => message));
    }),
  ),
];
