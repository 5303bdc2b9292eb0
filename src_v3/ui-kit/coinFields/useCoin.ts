import { config } from '../../platform/config';
import { useAppSelector } from '../hooks';

/** The address of a coin's icon on the web host. */
export function coinIconUri(code: string): string {
  return `${config.WEB_URL}/assets/images/coins/${code}.png`;
}

/**
 * The coin chosen by its lower-case name: the first currency whose name, lower-cased, equals `selected`.
 * With no match the icon is BTC's and the code is null.
 */
export function useCoin(selected: string | undefined) {
  const currencies = useAppSelector((state) => state.currency.currencies);
  const match = selected ? currencies.find((c) => typeof c.name === 'string' && c.name.toLowerCase() === selected) : undefined;
  const code = match?.code ?? null;
  return { code, iconUri: coinIconUri(code ?? 'BTC') };
}
