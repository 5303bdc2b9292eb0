import { MATRIX_FAULTS, runMatrixCase, type MatrixScreen } from './screenMatrixKit';

// Screens that fetch as they open, named from their features' screen modules.
const SCREENS: MatrixScreen[] = [
  { name: 'Referrals', load: async () => (await import('../../settings/screens')).Referrals },
  { name: 'ApiKeys', load: async () => (await import('../../settings/screens')).ApiKeys },
  { name: 'Profile', load: async () => (await import('../../p2p-history/screens')).Profile },
  { name: 'MarketPlace', load: async () => (await import('../../p2p-market/screens')).MarketPlace },
  { name: 'OrderHistory', load: async () => (await import('../../p2p-history/screens')).OrderHistory },
];

// Screens that show nothing for a failed first load today (their first calls: p2p/ads/me, p2p/orders/complete,
// the P2P profile's);
// the mend belongs to the screens themselves. These cases pass once they show a failure.
const SHOWS_NOTHING = new Set(['MarketPlace', 'OrderHistory', 'Profile']);

const CASES = SCREENS.flatMap((s) => MATRIX_FAULTS.map(([faultName, fault]) => [s.name, faultName, s, fault] as const));

test.each(CASES.filter(([name]) => !SHOWS_NOTHING.has(name)))('%s under %s on its first call shows a failure, no spinner, no crash, and recovers', async (_s, _f, entry, fault) => {
  await runMatrixCase(entry, fault);
});

test.failing.each(CASES.filter(([name]) => SHOWS_NOTHING.has(name)))('%s under %s on its first call (shows no failure yet)', async (_s, _f, entry, fault) => {
  await runMatrixCase(entry, fault);
});
