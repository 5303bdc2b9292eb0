/*
 * Runs screens that fetch on opening through each kind of fault, one test for each pair. The table
 * only names the screens and how to load them; opening, checking and reopening are done by
 * runMatrixCase.
 */
import { MATRIX_FAULTS, runMatrixCase, type MatrixScreen } from './screenMatrixKit';

// Screens that fetch as they open, named from their features' screen modules.
const SCREENS: MatrixScreen[] = [
  { name: 'Referrals', load: async () => (await import('../../settings/screens')).Referrals },
  { name: 'ApiKeys', load: async () => (await import('../../settings/screens')).ApiKeys },
  { name: 'Beneficiaries', load: async () => (await import('../../settings/screens')).Beneficiaries },
  { name: 'Security', load: async () => (await import('../../security/screens')).Security },
  { name: 'TwoFASetup', load: async () => (await import('../../security/screens')).TwoFASetup, texts: ['An Error occurred while getting Authentication code'] },
  { name: 'KycScreen', load: async () => (await import('../../kyc/screens')).KycScreen },
  { name: 'Verification', load: async () => (await import('../../kyc/screens')).Verification },
  { name: 'MarketPlace', load: async () => (await import('../../p2p-market/screens')).MarketPlace },
  { name: 'OrderHistory', load: async () => (await import('../../p2p-history/screens')).OrderHistory },
  { name: 'Profile', load: async () => (await import('../../p2p-history/screens')).Profile },
];

/**
 * Ten screens times three faults give 30 cases, and a new row in SCREENS adds three more. Each
 * tuple starts with two names for the test title, followed by the objects the test uses.
 */
const CASES = SCREENS.flatMap((s) => MATRIX_FAULTS.map(([faultName, fault]) => [s.name, faultName, s, fault] as const));

// The names fill the two %s places and are otherwise ignored.
test.each(CASES)('%s under %s on its first call shows a failure, no spinner, no crash, and recovers', async (_s, _f, entry, fault) => {
  await runMatrixCase(entry, fault);
});
