/*
 * Tests adding a referrer, the referral leaderboard and the account statement request, all as the
 * demo user. Each case reduces the answer to a status and one telling value, a message, an error
 * list or a row count, and compares the pair.
 */
import { call, demo } from '../testing';

const refused = (message: string) => [400, [{ property: 'referralCode', message }]];

test('a referrer is another user\'s exact code, added once', async () => {
  const answers = [];
  // The order matters, since accepted codes are remembered between calls: the first REF2 succeeds
  // and the second is refused. The padded code comes first to show that spaces are not trimmed.
  for (const referralCode of [' REF2 ', 'NOPE', 'DEMO1', 'REF2', 'REF2']) {
    const { status, body } = await call('POST', 'users/referrer', demo(), { referralCode });
    answers.push(status === 200 ? [status, body.message] : [status, body.errors]);
  }
  expect(answers).toEqual([
    refused('Referral code does not exist'),
    refused('Referral code does not exist'),
    refused('You cannot refer yourself'),
    [200, 'Referrer added successfully'],
    refused('A referrer has already been added'),
  ]);
});

// Six rows is the whole board and four the bounded part. The doubled ampersand is harmless,
// because query parsing skips the empty piece between the two. 00:00 fails since hours run from 01
// to 12.
test.each([
  ['no bounds', '', 200, 6],
  ['two bounds', '?startDate=2024-05-01 12:00&&endDate=2024-06-01 12:00', 200, 4],
  ['a 24-hour bound', '?startDate=2024-05-01 00:00&&endDate=2024-06-01 12:00', 400, 0],
  ['a malformed end', '?startDate=2024-05-01 12:00&&endDate=2024-06-01', 400, 0],
])('the leaderboard with %s', async (_case, query, status, rows) => {
  const answer = await call('GET', `users/referrals/leaderboard${query}`, demo());
  expect([answer.status, answer.status === 200 ? answer.body.data.length : 0]).toEqual([status, rows]);
});

// The single-wallet row goes from 12:00 to 11:59 on one day and is accepted, so the bounds must
// not be compared as 24-hour times.
test.each([
  ['all wallets', 'startDate=2024-05-01%2012%3A00&endDate=2024-05-31%2011%3A59', 200, 'Statement sent to your email'],
  ['one wallet', 'currencyId=cur-btc&startDate=2024-05-01%2012%3A00&endDate=2024-05-01%2011%3A59', 200, 'Statement sent to your email'],
  ['an unknown wallet', 'currencyId=cur-none&startDate=2024-05-01%2012%3A00&endDate=2024-05-31%2011%3A59', 400, 'Wallet not found'],
  ['a start after the end', 'startDate=2024-06-01%2012%3A00&endDate=2024-05-31%2011%3A59', 400, 'startDate must not be after endDate'],
  ['a 24-hour bound', 'startDate=2024-05-01%2000%3A00&endDate=2024-05-31%2023%3A59', 400, 'startDate must be in the form YYYY-MM-DD hh:mm'],
])('the statement request for %s', async (_case, query, status, message) => {
  const answer = await call('GET', `transactions/account/statement?${query}`, demo());
  const reasons = (answer.body.errors ?? []) as { message: string }[];
  expect([answer.status, answer.status === 200 ? answer.body.message : reasons.map((e) => e.message)[0] ?? '']).toEqual([status, message]);
});
