import { http } from 'msw';

import { db, registerSeed, type SandboxDb } from '../db';
import { api, ok } from '../http';
import { authed } from '../session';

// Virtual dollar cards and the card programme's settings.

interface SandboxCard {
  id: string;
  userId: string;
  label: string;
  skin: string;
  balance: number;
  active: boolean;
  reference: string;
}

interface CardState {
  cards: SandboxCard[];
}

export const cardState = (): CardState => db.cardFamily as CardState;

export const CARD_CONFIGURATION = { creationFee: 3, minimumFundingAmount: 5 };

function seed(state: SandboxDb): void {
  const demo = state.users[0]!;
  state.cardFamily = {
    cards: [
      {
        id: 'card-0001',
        userId: demo.id,
        label: 'Shopping',
        skin: 'LILAC',
        balance: 42.5,
        active: true,
        reference: 'ref-0001',
      },
      {
        id: 'card-0002',
        userId: demo.id,
        label: 'Subscriptions',
        skin: 'MIDNIGHT',
        balance: 12,
        active: false,
        reference: 'ref-0002',
      },
    ],
  } satisfies CardState;
}

registerSeed(seed);

export const cardHandlers = [
  http.get(
    api('cards/me'),
    authed(({ user }) =>
      ok(
        cardState()
          .cards.filter((c) => c.userId === user.id)
          .map(({ userId: _u, ...card }) => card),
      ),
    ),
  ),
  http.get(
    api('cards/integrator/configuration'),
    authed(() => ok(CARD_CONFIGURATION)),
  ),
];
