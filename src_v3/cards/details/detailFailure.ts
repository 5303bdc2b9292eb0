import { GENERIC_FAILURE, isApiErrorPair } from '../../core/api';

/** The banner text of a failed card request: the first field error, else the pair's message, else the fallback. */
export function detailFailure(failure: unknown): string {
  if (!isApiErrorPair(failure)) return GENERIC_FAILURE;
  const [message, errors] = failure;
  const first = Array.isArray(errors) ? errors.find((e) => e && typeof e.message === 'string' && e.message !== '') : undefined;
  return first?.message || message || GENERIC_FAILURE;
}
