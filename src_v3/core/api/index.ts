export { apiClient, queryString, seg, setUnauthorizedHandler, REQUEST_TIMEOUT_MS } from './apiClient';
export {
  failureMessages,
  GENERIC_FAILURE,
  pairMessages,
  isApiErrorPair,
  isUnanswered,
  MESSAGES,
  pairForStatus,
  unknownOutcomeText,
} from './failures';
export type { MovementHistory, MovementNoun } from './failures';
export type { ApiBody, ApiErrorPair, FieldError, HttpMethod, PagedBody, PageMetaRecord, RequestOptions } from './types';
