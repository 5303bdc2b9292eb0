/*
 * Pins the pure rules that turn a profile, a status or the configured BVN methods into what the
 * identity screens show and where a press leads. The functions take plain values and return plain
 * objects, so the tables need no store or rendering, and rows can run in any order. The rows
 * include missing, empty and unknown input, because those reach the fallback branches.
 */
import { bvnChoiceStep, bvnRowStep, hubCards, isUnderReview, statusMark } from './kycStatus';

// Null and "" both become the empty text and give no mark. A status in none of the lists, such as
// "SOMETHING NEW", falls through to "Completed", so a new waiting or refused status must be added
// to its list.
test.each([
  [null, { kind: 'none' }],
  ['', { kind: 'none' }],
  ['CANCELLED', { kind: 'link', text: 'Complete KYC' }],
  ['REJECTED', { kind: 'link', text: 'Complete KYC' }],
  ['DISABLED', { kind: 'link', text: 'Complete KYC' }],
  ['IN PROGRESS', { kind: 'badge', text: 'Processing' }],
  ['REVIEW NEEDED', { kind: 'badge', text: 'Processing' }],
  ['PENDING', { kind: 'badge', text: 'Processing' }],
  ['REVIEW', { kind: 'badge', text: 'Processing' }],
  ['VERIFIED', { kind: 'badge', text: 'Completed' }],
  ['SOMETHING NEW', { kind: 'badge', text: 'Completed' }],
])('status %p marks %p', (status, mark) => {
  expect(statusMark(status)).toEqual(mark);
});

// The second argument replaces the text of the link case alone; badges keep their fixed words.
test('the BVN row writes its own link text', () => {
  expect(statusMark('REJECTED', 'Verify Bvn')).toEqual({ kind: 'link', text: 'Verify Bvn' });
});

test.each([
  ['REVIEW', true],
  ['PENDING', true],
  ['REVIEW NEEDED', true],
  ['IN PROGRESS', true],
  ['VERIFIED', false],
  ['REJECTED', false],
  [null, false],
])('a level screen counts %p as under review: %p', (status, expected) => {
  expect(isUnderReview(status)).toBe(expected);
});

/**
 * Squeezes each card into one string so that a row reads at a glance: a done look with a tick and
 * no press becomes "done+tick off".
 */
const look = (c: ReturnType<typeof hubCards>) => [c.username, c.levelOne, c.levelTwo].map((x) => `${x.look}${x.done ? '+tick' : ''}${x.disabled ? ' off' : ''}`);

// An empty username counts as none, so the first row expects the same cards as the null profile.
test.each([
  [{ username: '' }, ['active', 'notDone off', 'notDone off'], false],
  [{ username: 'ada' }, ['done+tick off', 'active', 'notDone off'], false],
  [{ username: 'ada', isKYCLevelOneVerified: true }, ['done+tick off', 'done+tick off', 'active'], false],
  [{ username: 'ada', isKYCLevelOneVerified: true, isKYCLevelTwoVerified: true }, ['done+tick off', 'done+tick off', 'done+tick off'], true],
  // level 2 ahead of level 1 in the profile: done look, no tick, no press
  [{ username: 'ada', isKYCLevelTwoVerified: true }, ['done+tick off', 'active', 'done off'], false],
  [null, ['active', 'notDone off', 'notDone off'], false],
])('hub cards for %p', (user, expected, verified) => {
  const cards = hubCards(user);
  expect(look(cards)).toEqual(expected);
  expect(cards.verified).toBe(verified);
});

const m = (value: string) => ({ value });
// Only a strict `true` opens the sheet; `false` and `null` both go by the first method, and an
// empty list leads to the selfie.
test.each([
  [false, [m('selfie')], { to: 'BVNVerificationSelfie' }],
  [false, [m('phoneVerification')], { to: 'BVNVerification', redirect: 'back' }],
  [true, [m('phoneVerification'), m('selfie')], { to: 'sheet' }],
  [false, [], { to: 'BVNVerificationSelfie' }],
  [null, [m('phoneVerification')], { to: 'BVNVerification', redirect: 'back' }],
])('BVN row with several=%p over %p', (several, methods, step) => {
  expect(bvnRowStep(several, methods)).toEqual(step);
});

// From the sheet the phone check carries "verification", where the row's direct route carries
// "back".
test('a method chosen in the sheet', () => {
  expect(bvnChoiceStep('phoneVerification')).toEqual({ to: 'BVNVerification', redirect: 'verification' });
  expect(bvnChoiceStep('selfie')).toEqual({ to: 'BVNVerificationSelfie' });
});
