// The appeal's fixed reasons and what it sends.
import { apiClient, GENERIC_FAILURE, isApiErrorPair, type ApiErrorPair } from '../../../core/api';
import { shortenXterLength } from '../../../core/format';
import type { DisputeRecord } from '../calls';

export interface ReasonEntry {
  name: string;
  value: string;
}

const entries = (names: string[]): ReasonEntry[] => names.map((name) => ({ name, value: name }));

const SELLER_REASONS = entries([
  'I have not received payment from the buyer',
  'I did not receive the correct amount from the buyer',
  'The transaction is taking longer than expected',
  'Other',
]);

const BUYER_REASONS = entries([
  'I have made payment but seller refused to release the crypto',
  'I overpaid the seller',
  'The transaction is taking longer than expected',
  'Other',
]);

/** The buyer's reasons for the side "SELL", the seller's for any other side or none. */
export const reasonsFor = (side?: string | null) => (side === 'SELL' ? BUYER_REASONS : SELLER_REASONS);

/** A proof picture as the picker returned it. */
export interface ProofImage {
  path: string;
  mime: string;
  /** the file name the picker reports, where it reports one */
  filename?: string;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A thumbnail's label: the file name cut to 8 characters. */
export const proofLabel = (image: ProofImage) => shortenXterLength(image.filename || lastSegment(image.path), 8);

/** The dispute body: the description as typed, and `documents` only when there are some. */
export function disputeBody(message: string, orderId: string, reason: ReasonEntry, documents: string[]): DisputeRecord {
  return { message, orderId, reason: reason.value, ...(documents.length ? { documents } : {}) };
}

/**
 * Uploads every picture at once and gives their addresses in picture order. One failed upload, or one
 * answered without an address, fails the whole: the appeal is not filed without the proof it was given.
 */
export async function uploadProofs(images: ProofImage[], now: () => number = Date.now): Promise<string[]> {
  const outcomes = await Promise.allSettled(
    images.map((image) => apiClient.uploadFile<{ url?: unknown }>('uploads', { uri: image.path, name: `${now()}${lastSegment(image.path)}`, type: image.mime })),
  );
  const urls: string[] = [];
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      const reason: unknown = outcome.reason;
      throw (isApiErrorPair(reason) && reason[0] ? reason : [GENERIC_FAILURE, []]) satisfies ApiErrorPair;
    }
    const body = outcome.value;
    const url = body?.data && typeof body.data === 'object' ? body.data.url : undefined;
    if (typeof url !== 'string' || url === '') {
      const message = typeof body?.message === 'string' && body.message !== '' ? body.message : GENERIC_FAILURE;
      throw [message, []] satisfies ApiErrorPair;
    }
    urls.push(url);
  }
  return urls;
}
