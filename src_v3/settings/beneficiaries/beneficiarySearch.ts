import type { BeneficiaryRecord } from '../../core/store/records';

const has = (field: unknown, query: string) => typeof field === 'string' && field.toLowerCase().includes(query);

/** The entries whose label, network or address holds the text, in either case; all of them for an empty text. */
export function searchBeneficiaries(list: readonly BeneficiaryRecord[], text: string): BeneficiaryRecord[] {
  if (text === '') return [...list];
  const query = text.toLowerCase();
  return list.filter((entry) => has(entry.label, query) || has(entry.network, query) || has(entry.address, query));
}
