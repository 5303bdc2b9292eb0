import { GENERIC_FAILURE, isApiErrorPair } from '../core/api';

/** A money movement's failure as one text: the pair's message, else its first field error's, else the common text. */
export function movementFailure(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [GENERIC_FAILURE];
  const [message, errors] = failure;
  return [message || errors.find((e) => e?.message)?.message || GENERIC_FAILURE];
}
