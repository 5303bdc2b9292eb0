import type { PayoutMethodRecord } from '../../core/store/records';

/** The two cedi payout methods, in this order. */
export const PAYOUT_METHODS: readonly PayoutMethodRecord[] = [
  { name: 'Mobile money(MoMo)', value: 'momo', fee: 'Free' },
  { name: 'Bank account', value: 'bankAccount', fee: 'Free' },
];

/** A saved cedi account is mobile money when its bank name is a network's name, letter case included. */
export function payoutMethodOf(bankName: string, networks: { name: string }[]): PayoutMethodRecord {
  return networks.some((network) => network.name === bankName) ? PAYOUT_METHODS[0]! : PAYOUT_METHODS[1]!;
}
