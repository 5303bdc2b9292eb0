import { issueToken } from '../db';
import { p2pState } from './p2p';
import { call, demo } from '../testing';

const ownAd = (side: 'BUY' | 'SELL' = 'BUY') => p2pState().ads.find((a) => a.user.id === demo().id && a.side === side && a.status === 'ONGOING')!;
const edit = (adId: string, body: unknown) => call('PUT', `p2p/ads/${adId}`, issueToken(demo()), body);
const fields = (errors: { property: string }[]) => errors.map((e) => e.property);

describe('PUT p2p/ads/{id}', () => {
  test('an edit body applies every field it holds and leaves the rest', async () => {
    const ad = ownAd();
    const before = { ...ad };
    const body = { active: true, autoReplyMessage: 'paid? ping me', termsOfTrade: 'own name only', rate: 1650.5, maxOrderAmountLimit: 40000, minOrderAmountLimit: 500 };
    const { status, body: answer } = await edit(ad.id, body);
    expect(status).toBe(200);
    expect(answer.data).toMatchObject(body);
    expect(ad).toMatchObject({ ...body, amount: before.amount, pairId: before.pairId, paymentWindowInMinutes: before.paymentWindowInMinutes });
  });

  test('a toggle body changes only `active`', async () => {
    const ad = ownAd('SELL');
    const before = JSON.parse(JSON.stringify(ad));
    const { status } = await edit(ad.id, { active: !before.active });
    expect(status).toBe(200);
    expect(JSON.parse(JSON.stringify(ad))).toEqual({ ...before, active: !before.active });
  });

  test.each([
    ['a rate of 0', { rate: 0 }, ['rate']],
    ['a rate that is text', { rate: '1650' }, ['rate']],
    ['a negative minimum', { minOrderAmountLimit: -1 }, ['minOrderAmountLimit']],
    ['a minimum not below the ad’s maximum', { minOrderAmountLimit: 1e12 }, ['maxOrderAmountLimit']],
    ['a maximum not above the minimum sent with it', { minOrderAmountLimit: 5000, maxOrderAmountLimit: 5000 }, ['maxOrderAmountLimit']],
    ['a window outside the table', { paymentWindowInMinutes: 7 }, ['paymentWindowInMinutes']],
    ['terms that are no text', { termsOfTrade: 5 }, ['termsOfTrade']],
    ['an active that is no boolean', { active: 'yes', rate: 1700 }, ['active']],
    ['nothing it could apply', { colour: 'red' }, ['active']],
  ])('%s is refused as at creation, and nothing changes', async (_case, body, refused) => {
    const ad = ownAd();
    const before = JSON.parse(JSON.stringify(ad));
    const { status, body: answer } = await edit(ad.id, body);
    expect(status).toBe(400);
    expect(fields(answer.errors)).toEqual(refused);
    expect(JSON.parse(JSON.stringify(ad))).toEqual(before);
  });
});
