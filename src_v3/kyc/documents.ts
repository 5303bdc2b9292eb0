import { getCountryData, type TCountryCode } from 'countries-list';

import { apiClient, type ApiErrorPair } from '../core/api';
import type { KycDocumentRecord } from '../core/store/records';

export interface HeldImage {
  path: string;
  mime: string;
}

const UPLOAD_WITHOUT_ADDRESS = 'The image could not be uploaded, please try again';

/** The part name of an upload: the time in milliseconds, then the path's last segment. */
export function uploadPartName(path: string, now: number): string {
  return `${now}${path.slice(path.lastIndexOf('/') + 1)}`;
}

/** The ISO 3166-1 three-letter code of a two-letter one; an unknown code gives "". */
export function threeLetterCode(cca2: string): string {
  try {
    return getCountryData(cca2.toUpperCase() as TCountryCode)?.iso3 ?? '';
  } catch {
    return '';
  }
}

/** Uploads the images one after another; an answer without a stored address stops the chain. */
export async function uploadInOrder(images: HeldImage[]): Promise<string[]> {
  const urls: string[] = [];
  for (const image of images) {
    const answer = await apiClient.uploadFile<{ url?: unknown }>('uploads', {
      uri: image.path,
      name: uploadPartName(image.path, Date.now()),
      type: image.mime,
    });
    const url = answer?.data && typeof answer.data === 'object' ? answer.data.url : undefined;
    if (typeof url !== 'string' || url === '') throw [UPLOAD_WITHOUT_ADDRESS, []] satisfies ApiErrorPair;
    urls.push(url);
  }
  return urls;
}

interface ReuploadSlot {
  item: KycDocumentRecord;
  back: boolean;
}

/** One slot per rejected document, two (front, back) for an identification. */
export function reuploadSlots(rejected: KycDocumentRecord[]): ReuploadSlot[] {
  return rejected.flatMap((item) => (item.type === 'IDENTIFICATION' ? [{ item, back: false }, { item, back: true }] : [{ item, back: false }]));
}

export function slotTexts(slot: ReuploadSlot): { label?: string; placeholder?: string } {
  switch (slot.item.type) {
    case 'PHOTO':
      return { label: 'Photo', placeholder: 'Upload photo' };
    case 'PROOF_OF_RESIDENCE':
      return { label: 'Proof of residency', placeholder: 'Proof of residency' };
    case 'IDENTIFICATION':
      return slot.back ? { label: 'ID back', placeholder: 'ID Document back' } : { label: 'ID front', placeholder: 'ID Document front' };
    default:
      return {};
  }
}

type DocumentsBody = Partial<Record<'photoUrl' | 'identificationUrl' | 'identificationBackUrl' | 'proofOfResidenceUrl', string>>;

/**
 * The documents request of a re-upload: the new addresses by slot, then those of the accepted
 * documents, which win for a type in both lists. An accepted identification's `url` is its front,
 * `backUrl` its back, as the document record names them.
 */
export function reuploadBody(results: { slot: ReuploadSlot; url: string }[], accepted: KycDocumentRecord[]): DocumentsBody {
  const body: DocumentsBody = {};
  for (const { slot, url } of results) {
    if (slot.item.type === 'PHOTO') body.photoUrl = url;
    else if (slot.item.type === 'PROOF_OF_RESIDENCE') body.proofOfResidenceUrl = url;
    else if (slot.item.type === 'IDENTIFICATION') body[slot.back ? 'identificationBackUrl' : 'identificationUrl'] = url;
  }
  for (const doc of accepted) {
    if (doc.type === 'PHOTO') body.photoUrl = doc.url;
    else if (doc.type === 'PROOF_OF_RESIDENCE') body.proofOfResidenceUrl = doc.url;
    else if (doc.type === 'IDENTIFICATION') {
      body.identificationUrl = doc.url;
      if (doc.backUrl) body.identificationBackUrl = doc.backUrl;
    }
  }
  return body;
}
