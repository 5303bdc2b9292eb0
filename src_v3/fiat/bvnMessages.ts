import { GENERIC_FAILURE, isApiErrorPair } from '../core/api';

/** A refused BVN or code: the pair's message, else its first field error's, else the common fallback. */
export function bvnFailureText(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [GENERIC_FAILURE];
  const [message, errors] = failure;
  if (message) return [message];
  const first = errors.find((e) => typeof e?.message === 'string' && e.message !== '')?.message;
  return [first ?? GENERIC_FAILURE];
}

/** The lines a sheet shows for a failure, with no fallback: the pair's message, else each field error's. */
export function failureLines(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [];
  const [message, errors] = failure;
  if (message) return [message];
  return errors.map((e) => e?.message).filter((m): m is string => typeof m === 'string' && m !== '');
}
