import { GENERIC_FAILURE, isApiErrorPair } from '../core/api';

/** A refused BVN or code: the pair's message, else its first field error's, else the common fallback. */
export function bvnFailureText(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [GENERIC_FAILURE];
  const [message, errors] = failure;
  if (message) return [message];
  const first = errors.find((e) => typeof e?.message === 'string' && e.message !== '')?.message;
  return [first ?? GENERIC_FAILURE];
}
