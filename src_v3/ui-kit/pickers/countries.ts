import { countries as table, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country as the chooser hands it on: its two-letter code, calling codes and name. */
export interface CountryRecord {
  cca2: string;
  callingCode: string[];
  name: string;
  flag: string;
}

const PREFERRED = 'NG';

let built: CountryRecord[] | null = null;

/** Every country, Nigeria first, then by name; built on first use (not at start), once. */
export function getCountryList(): CountryRecord[] {
  if (built) return built;
  const byName = new Intl.Collator(undefined).compare;
  built = (Object.keys(table) as TCountryCode[])
    .map((code) => ({ cca2: code, callingCode: table[code].phone.map(String), name: table[code].name, flag: getEmojiFlag(code) }))
    .sort((a, b) => (a.cca2 === PREFERRED ? -1 : b.cca2 === PREFERRED ? 1 : byName(a.name, b.name)));
  return built;
}

/** The countries whose name, code or calling code matches the typed text; Nigeria stays first. */
export function filterCountries(list: CountryRecord[], query: string): CountryRecord[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return list;
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.cca2.toLowerCase() === q || c.callingCode.some((code) => code.startsWith(q)));
}
