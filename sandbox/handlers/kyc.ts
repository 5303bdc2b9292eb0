import { randomBytes } from 'node:crypto';
import { http, HttpResponse } from 'msw';

import { db, registerSeed, type SandboxDb, type SandboxUser } from '../db';
import { api, fail, fieldError, jsonBody, ok, ownAddress } from '../http';
import { authed } from '../session';
import { referralState } from './referrals';

// Identity verification: the per-user check statuses, the level 2 declaration, the residential
// address, file uploads and the level 2 documents, and the test-only record of a finished flow of
// the identity-verification service.

/** The flow ids the build uses by default; the sandbox knows which level each one checks. */
export const KYC_TWO_FLOW_ID = 'sandbox-kyc-two';
export const KYC_THREE_FLOW_ID = 'sandbox-kyc-three';
export const BVN_FLOW_ID = 'sandbox-bvn';

export type KycStatusText = string | null;

interface KycStatus {
  kycLevelTwoStatus: KycStatusText;
  kycLevelThreeStatus: KycStatusText;
  bvnStatus: KycStatusText;
}

interface KycState {
  statuses: Map<string, KycStatus>;
  declarations: Map<string, { legalName: string; sourceOfIncome: string; residenceCountryCode: string }>;
  addresses: Map<string, Record<string, string>>;
  /** Uploaded files by their key in `__sandbox/files/`, served back as a file host would. */
  files: Map<string, { type: string; bytes: ArrayBuffer }>;
}

export const kycState = (): KycState => db.kycFamily as KycState;

registerSeed((state: SandboxDb) => {
  state.kycFamily = { statuses: new Map(), declarations: new Map(), addresses: new Map(), files: new Map() } satisfies KycState;
});

/** The user's check statuses: set ones first, else what the profile's flags say. */
export function kycStatusOf(user: SandboxUser): KycStatus {
  return (
    kycState().statuses.get(user.id) ?? {
      kycLevelTwoStatus: user.isKYCLevelTwoVerified ? 'VERIFIED' : null,
      kycLevelThreeStatus: user.isKYCLevelThreeVerified ? 'VERIFIED' : null,
      bvnStatus: user.isBVNVerified ? 'VERIFIED' : null,
    }
  );
}

/** Tests and seeds: sets some of a user's statuses. */
export function setKycStatus(userId: string, part: Partial<KycStatus>): void {
  const user = db.users.find((u) => u.id === userId);
  if (!user) return;
  kycState().statuses.set(userId, { ...kycStatusOf(user), ...part });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function missing(body: Record<string, unknown>, fields: string[]) {
  const empty = fields.filter((f) => text(body[f]).trim() === '');
  return empty.length ? fail(400, '', empty.map((property) => ({ property, message: `${property} should not be empty` }))) : null;
}

const SIGNATURES: { type: string; extension: string; bytes: number[] }[] = [
  { type: 'image/jpeg', extension: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', extension: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'application/pdf', extension: 'pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

/** A file's type as its first bytes show it (whatever its name or declared type say); null for any other kind. */
export function fileTypeOf(head: Uint8Array): string | null {
  return signatureOf(head)?.type ?? null;
}

function signatureOf(head: Uint8Array) {
  return SIGNATURES.find(({ bytes }) => bytes.every((byte, i) => head[i] === byte));
}

const DOCUMENT_FIELDS = ['photoUrl', 'identificationUrl', 'identificationBackUrl', 'proofOfResidenceUrl'] as const;

export const kycHandlers = [
  http.get(api('users/metamap/kyc/status'), authed(({ user }) => ok(kycStatusOf(user)))),

  // The identity-verification service's stand-in: it finished a flow for the user whose session sends it.
  http.post(
    api('__sandbox/identity/flows'),
    authed(async ({ request, user }) => {
      const { flowId } = await jsonBody<{ flowId?: string }>(request);
      if (flowId === KYC_TWO_FLOW_ID) setKycStatus(user.id, { kycLevelTwoStatus: 'IN PROGRESS' });
      else if (flowId === KYC_THREE_FLOW_ID) setKycStatus(user.id, { kycLevelThreeStatus: 'IN PROGRESS' });
      else if (flowId === BVN_FLOW_ID) setKycStatus(user.id, { bvnStatus: 'IN PROGRESS' });
      else return fieldError('flowId', 'Unknown flow');
      return ok(null);
    }),
  ),

  http.put(
    api('users/upgrade/two'),
    authed(async ({ request, user }) => {
      const body = await jsonBody(request);
      const refused = missing(body, ['legalName', 'sourceOfIncome', 'residenceCountryCode']);
      if (refused) return refused;
      kycState().declarations.set(user.id, {
        legalName: text(body.legalName),
        sourceOfIncome: text(body.sourceOfIncome),
        residenceCountryCode: text(body.residenceCountryCode),
      });
      return ok(null, { message: 'Declaration received' });
    }),
  ),

  http.put(
    api('users/residential-address'),
    authed(async ({ request, user }) => {
      const body = await jsonBody(request);
      const refused = missing(body, ['line1', 'city', 'state', 'zipCode']);
      if (refused) return refused;
      const fields = ['line1', 'line2', 'city', 'state', 'twoLetterCountryCode', 'threeLetterCountryCode', 'zipCode'];
      const address = Object.fromEntries(fields.map((f) => [f, text(body[f])]));
      kycState().addresses.set(user.id, address);
      user.residentialAddress = address;
      return ok(null, { message: 'Address saved' });
    }),
  ),

  // Served as inert files: the checked type only, never sniffed, no script, a PDF as a download.
  http.get(api('__sandbox/files/:key'), ({ params }) => {
    const file = kycState().files.get(String(params.key));
    if (!file) return new HttpResponse(null, { status: 404 });
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "sandbox; default-src 'none'",
    };
    if (file.type === 'application/pdf') headers['Content-Disposition'] = 'attachment';
    return new HttpResponse(file.bytes, { headers });
  }),

  http.post(
    api('uploads'),
    authed(async ({ request }) => {
      let name = '';
      let blob: Blob | null = null;
      try {
        // The app's types give FormData React Native's shape; the sandbox reads the web one.
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const file = form.get('file');
        name = file && typeof file === 'object' && 'name' in file ? String(file.name) : String(file ?? '');
        if (file instanceof Blob) blob = file;
      } catch {
        // not a multipart form
      }
      if (!name) return fieldError('file', 'file should not be empty');
      const bytes = blob ? await blob.arrayBuffer() : new ArrayBuffer(0);
      const signature = signatureOf(new Uint8Array(bytes));
      if (!signature) return fieldError('file', 'file must be a JPEG or PNG picture or a PDF document');
      // the key is the sandbox's own: no part of the uploaded name reaches an address
      const key = `${randomBytes(16).toString('hex')}.${signature.extension}`;
      kycState().files.set(key, { type: signature.type, bytes });
      return HttpResponse.json({ data: { url: ownAddress(request, `__sandbox/files/${key}`) }, message: 'Success' });
    }),
  ),

  http.put(
    api('users/upgrade/two/documents'),
    authed(async ({ request, user }) => {
      const body = await jsonBody(request);
      const given = DOCUMENT_FIELDS.filter((f) => text(body[f]) !== '');
      if (given.length === 0) return missing(body, [...DOCUMENT_FIELDS])!;
      const types: Record<(typeof DOCUMENT_FIELDS)[number], string> = {
        photoUrl: 'PHOTO',
        identificationUrl: 'IDENTIFICATION',
        identificationBackUrl: 'IDENTIFICATION',
        proofOfResidenceUrl: 'PROOF_OF_RESIDENCE',
      };
      const documents = referralState().documents;
      const list = [...(documents.get(user.id) ?? [])];
      for (const type of new Set(given.map((f) => types[f]))) {
        const url = type === 'IDENTIFICATION' ? text(body.identificationUrl) : text(body[type === 'PHOTO' ? 'photoUrl' : 'proofOfResidenceUrl']);
        const backUrl = type === 'IDENTIFICATION' ? text(body.identificationBackUrl) || null : null;
        list.unshift({ type, status: 'PENDING', url, backUrl, comments: null });
      }
      documents.set(user.id, list);
      setKycStatus(user.id, { kycLevelTwoStatus: 'PENDING' });
      return ok(null, { message: 'Documents received' });
    }),
  ),
];
