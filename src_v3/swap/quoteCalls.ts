import { apiClient, queryString, seg, type ApiErrorPair } from '../core/api';
import type { QuoteRequestBody, SwapQuoteRecord } from './quote';

/** POST `trades/quote`: resolves with the quote, rejects with the failure pair. */
export async function requestQuote(body: QuoteRequestBody): Promise<SwapQuoteRecord> {
  const answer = await apiClient.post<SwapQuoteRecord>('trades/quote', body);
  const quote = answer.data;
  // An answer without a quote counts as a failure without messages.
  if (!quote || typeof quote !== 'object' || quote.id === undefined || quote.id === null) throw ['', []] satisfies ApiErrorPair;
  return { ...quote, id: String(quote.id) };
}

/** POST `trades/quote/{id}`, no body; the classic and leverage sheets add the typed amount as the query. */
export async function acceptQuote(id: string, amount?: string): Promise<void> {
  const query = amount === undefined ? '' : queryString({ amount });
  await apiClient.post(`trades/quote/${seg(id)}${query}`);
}
