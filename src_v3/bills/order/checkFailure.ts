import { GENERIC_FAILURE, isApiErrorPair } from '../../core/api';

interface CheckFailure {
  /** The banner's text. */
  banner: string;
  /** The field messages by property; empty when the failure named no field. */
  fields: Record<string, string>;
}

/**
 * A failed customer check: a message alone marks no field; otherwise the first field error is the
 * banner and each field error marks its field. A failure with nothing to show still ends the check,
 * with the common fallback text.
 */
export function checkFailure(failure: unknown): CheckFailure {
  if (!isApiErrorPair(failure)) return { banner: GENERIC_FAILURE, fields: {} };
  const [message, errors] = failure;
  if (message) return { banner: message, fields: {} };
  const list = (Array.isArray(errors) ? errors : []).filter((e) => e && typeof e.message === 'string' && e.message !== '');
  if (list.length === 0) return { banner: GENERIC_FAILURE, fields: {} };
  const fields: Record<string, string> = {};
  for (const e of list) if (e.property && !(e.property in fields)) fields[e.property] = e.message;
  return { banner: list[0]!.message, fields };
}
