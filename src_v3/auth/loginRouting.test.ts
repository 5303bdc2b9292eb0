/*
 * Checks postLoginStep as tables of sessions and expected steps. Each session starts from a
 * finished user and undoes one or two fields, so the first unfinished step decides the result. One
 * table covers the moment after the password, the other the moment after an accepted second-factor
 * code, and a last test looks through the serialised steps.
 */
import type { UserSessionRecord } from '../core/store';
import { postLoginStep } from './loginRouting';

const complete = { id: 'u1', email: 'ada@x.test', isEmailVerified: true, username: 'ada', hasPin: true, isKYCLevelOneVerified: true };

/**
 * The given fields are spread last, so they win over the finished user; a key set to undefined
 * also overwrites, which is how the missing e-mail flag is made.
 */
function record(user: Record<string, unknown>, twofa = { active: false, message: '' }): UserSessionRecord {
  return { accessToken: 't', twofa, user: { ...complete, ...user } } as UserSessionRecord;
}

const PENDING = { active: true, message: 'Enter the code from your authenticator app' };

describe('after the password', () => {
  // The typed e-mail has spaces and a capital, unlike the record's, so the rows show the source:
  // TwoFA gets the record's address, EmailVerification the typed one unchanged.
  test.each([
    ['second factor pending', record({}, PENDING), { kind: 'route', route: 'TwoFA', flow: { email: 'ada@x.test', twofa: PENDING } }],
    ['second factor before an unverified e-mail', record({ isEmailVerified: false }, PENDING), { kind: 'route', route: 'TwoFA', flow: { email: 'ada@x.test', twofa: PENDING } }],
    ['e-mail not verified', record({ isEmailVerified: false }), { kind: 'resendThenRoute', route: 'EmailVerification', flow: { email: ' Ada@x.test ' } }],
    ['e-mail flag missing', record({ isEmailVerified: undefined }), { kind: 'resendThenRoute', route: 'EmailVerification', flow: { email: ' Ada@x.test ' } }],
    ['no username', record({ username: null }), { kind: 'route', route: 'SetupUsername' }],
    ['empty username', record({ username: '' }), { kind: 'route', route: 'SetupUsername' }],
    ['no PIN, tier 1 done', record({ hasPin: false }), { kind: 'route', route: 'SetPin', params: { kycLevelOneVerified: true } }],
    ['no PIN, no tier 1', record({ hasPin: false, isKYCLevelOneVerified: false }), { kind: 'route', route: 'SetPin', params: { kycLevelOneVerified: false } }],
    ['no tier 1', record({ isKYCLevelOneVerified: false }), { kind: 'route', route: 'LevelOneKYC' }],
    ['everything done', record({}), { kind: 'signIn' }],
  ])('%s', (_name, session, step) => {
    expect(postLoginStep(session, { email: ' Ada@x.test ' })).toEqual(step);
  });
});

describe('after an accepted second-factor code the rule starts at the e-mail', () => {
  // The first row still has its second factor pending, yet expects the e-mail step:
  // afterSecondFactor skips that check.
  test.each([
    ['e-mail not verified', record({ isEmailVerified: false }, PENDING), { kind: 'resendThenRoute', route: 'EmailVerification', flow: { email: 'route@x.test' } }],
    ['no PIN', record({ hasPin: false, isKYCLevelOneVerified: true }), { kind: 'route', route: 'SetPin', params: { kycLevelOneVerified: true } }],
    ['everything done', record({}), { kind: 'signIn' }],
  ])('%s', (_name, session, step) => {
    expect(postLoginStep(session, { email: 'route@x.test', afterSecondFactor: true })).toEqual(step);
  });
});

test('no step carries the password', () => {
  const sessions = [record({}, PENDING), record({ isEmailVerified: false }), record({ username: null }), record({ hasPin: false })];
  // Serialising the whole step covers nested flow and params, key names as well as values.
  for (const s of sessions) expect(JSON.stringify(postLoginStep(s, { email: 'e' }))).not.toMatch(/password/i);
});
