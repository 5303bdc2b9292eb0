import type { KycStatusValue } from '../core/store/types';

export const UNDER_REVIEW_MESSAGE = 'Your document is under review, we will get back to you';

/** The statuses under which a level screen (and the hub's level 2 card) starts no new check. */
const UNDER_REVIEW = ['REVIEW', 'PENDING', 'REVIEW NEEDED', 'IN PROGRESS'];
/** The statuses under which a row of the Verification screen refuses a press. */
const ROW_UNDER_REVIEW = ['REVIEW NEEDED', 'IN PROGRESS'];

export const isUnderReview = (status: KycStatusValue | string | undefined): boolean => UNDER_REVIEW.includes(String(status ?? ''));
export const isRowUnderReview = (status: KycStatusValue | string | undefined): boolean => ROW_UNDER_REVIEW.includes(String(status ?? ''));

export type StatusMark = { kind: 'none' } | { kind: 'link'; text: string } | { kind: 'badge'; text: 'Processing' | 'Completed' };

/**
 * The mark at the right of a row for its status. "PENDING" and "REVIEW" wait for a decision, so
 * they read "Processing" beside "IN PROGRESS" and "REVIEW NEEDED"; only the other statuses are done.
 */
export function statusMark(status: KycStatusValue | string | undefined, linkText = 'Complete KYC'): StatusMark {
  const value = String(status ?? '');
  if (value === '') return { kind: 'none' };
  if (['CANCELLED', 'REJECTED', 'DISABLED'].includes(value)) return { kind: 'link', text: linkText };
  if (UNDER_REVIEW.includes(value)) return { kind: 'badge', text: 'Processing' };
  return { kind: 'badge', text: 'Completed' };
}

export const isVerifiedStatus = (status: KycStatusValue | string | undefined): boolean => status === 'VERIFIED';

interface HubProfile {
  username?: string | null;
  isKYCLevelOneVerified?: boolean;
  isKYCLevelTwoVerified?: boolean;
}

export type CardLook = 'active' | 'done' | 'notDone';

interface HubCard {
  look: CardLook;
  done: boolean;
  /** The card takes no press. */
  disabled: boolean;
}

/** The three cards of the hub for a profile: look, tick and whether each takes presses. */
export function hubCards(user: HubProfile | null | undefined): { username: HubCard; levelOne: HubCard; levelTwo: HubCard; verified: boolean } {
  const named = typeof user?.username === 'string' && user.username !== '';
  const one = user?.isKYCLevelOneVerified === true;
  const two = user?.isKYCLevelTwoVerified === true;
  return {
    username: { look: named ? 'done' : 'active', done: named, disabled: named },
    levelOne: { look: one ? 'done' : named ? 'active' : 'notDone', done: named && one, disabled: one || !named },
    levelTwo: { look: two ? 'done' : named && one ? 'active' : 'notDone', done: named && one && two, disabled: two || !named || !one },
    verified: named && one && two,
  };
}

export type BvnStep = { to: 'sheet' } | { to: 'BVNVerification'; redirect: 'back' | 'verification' } | { to: 'BVNVerificationSelfie' };

/** Where the BVN row leads for the configured methods. */
export function bvnRowStep(hasSeveral: boolean | null, methods: { value: string }[]): BvnStep {
  if (hasSeveral === true) return { to: 'sheet' };
  if (methods.length > 0 && methods[0]!.value === 'phoneVerification') return { to: 'BVNVerification', redirect: 'back' };
  return { to: 'BVNVerificationSelfie' };
}

/** Where a method chosen in the sheet leads. */
export function bvnChoiceStep(value: string): BvnStep {
  return value === 'phoneVerification' ? { to: 'BVNVerification', redirect: 'verification' } : { to: 'BVNVerificationSelfie' };
}
