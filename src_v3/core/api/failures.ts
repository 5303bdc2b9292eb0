import type { ApiErrorPair, FieldError } from './types';

export const MESSAGES = {
  unauthorized: 'You are not authorized to access this resource.',
  notFound: 'This resource could not be found. Please check the request and try again.',
  serverError: 'An error occured on the server. Please try again later or contact support if error persists',
  serverDown: 'Server down, please contact support',
  unexpectedStatus: 'An unexpected error has occurred. Please, try again.',
  noAnswer: 'We were unable to process this request. Please, try again later.',
  notSent: 'An unexpected error occured. Please, check your internet and try again.',
} as const;

function fieldErrors(body: unknown): FieldError[] {
  const errors = (body as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) ? (errors as FieldError[]) : [];
}

/** Maps an error status and its body to the request-failure pair. */
export function pairForStatus(status: number, body: unknown): ApiErrorPair {
  switch (status) {
    case 400:
      return ['', fieldErrors(body)];
    case 429: {
      const message = (body as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '') return [message, []];
      return ['', fieldErrors(body)];
    }
    case 401:
    case 403:
      return [MESSAGES.unauthorized, []];
    case 404:
      return [MESSAGES.notFound, []];
    case 500:
      return [MESSAGES.serverError, []];
    case 503:
      return [MESSAGES.serverDown, []];
    default:
      return [MESSAGES.unexpectedStatus, []];
  }
}

export function isApiErrorPair(value: unknown): value is ApiErrorPair {
  return Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && Array.isArray(value[1]);
}

export const GENERIC_FAILURE = 'Something went wrong, please try again or contact support';

/** The failure's own texts: the message, else each field error's; empty when it carries none. */
export function pairMessages(pair: ApiErrorPair | unknown): string[] {
  if (!isApiErrorPair(pair)) return [];
  const [message, errors] = pair;
  if (message) return [message];
  return errors.map((e) => e?.message).filter((m): m is string => typeof m === 'string' && m !== '');
}

/** The texts a screen shows for a failure: the message, else each field error, else the generic text. */
export function failureMessages(pair: ApiErrorPair | unknown): string[] {
  if (!isApiErrorPair(pair)) return [GENERIC_FAILURE];
  const texts = pairMessages(pair);
  return texts.length ? texts : [GENERIC_FAILURE];
}

/**
 * A request that was sent and never answered (a time-out, a lost connection, a cancel): the server may
 * have done what it asked. Every other failure is an answer, or a request that never left.
 */
export function isUnanswered(failure: unknown): boolean {
  return isApiErrorPair(failure) && failure[0] === MESSAGES.noAnswer;
}

/** What a money movement moved, as its unknown-outcome text names it. */
export type MovementNoun = 'withdrawal' | 'transfer' | 'swap' | 'order' | 'payment';
/** Where the user can see whether a money movement went through. */
export type MovementHistory =
  | 'the wallet history'
  | 'the swap history'
  | 'the P2P order history'
  | "the card's transactions"
  | 'the Earn list';

/** The text shown in place of the failure when a money movement's request went unanswered. */
export function unknownOutcomeText(noun: MovementNoun, history: MovementHistory): string {
  return `We could not confirm this ${noun}. It may still go through: check your balance and ${history} before you try again.`;
}
