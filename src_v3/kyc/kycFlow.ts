/**
 * What the level 1 form hands the phone check: the typed number and the calling code. Held in
 * memory, never in route params (the browser build writes those into the address bar).
 */
interface KycFlow {
  phoneNumber: string;
  phoneCountryCode: string;
}

const EMPTY: KycFlow = { phoneNumber: '', phoneCountryCode: '' };
let held: KycFlow = EMPTY;

export function kycFlow(): Readonly<KycFlow> {
  return held;
}

export function holdKycFlow(part: Partial<KycFlow>): void {
  held = { ...held, ...part };
}

export function clearKycFlow(): void {
  held = EMPTY;
}
