/*
 * Checks how a sign-up link turns into a referral code, and what the running app does with it. The
 * first group calls the parser directly with a fixed base address. The second renders the app,
 * emits a link through the fake and reads the navigation state, once signed out and once with a
 * token stored beforehand.
 */
import { act, screen } from '@testing-library/react-native';

import { secureData } from '../../platform/secureStore/fake';
import { emitDynamicLink } from '../../platform/dynamicLinks/fake';
import { navigationRef } from '../navigation/navigationService';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderApp } from '../../app/testing/renderApp';
import { referralCodeOf } from './referralLink';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

/**
 * Passed explicitly, so the table does not depend on the configured referral address.
 */
const BASE = 'https://tolumi.test';

describe('referralCodeOf', () => {
  test.each([
    ['https://tolumi.test/auth/signup?referrer=ABC123', 'ABC123'],
    ['https://tolumi.test/auth/signup?referrer=ABC123&utm_source=mail', 'ABC123'],
    ['https://tolumi.test/auth/signup?utm_source=mail&referrer=X%2BY', 'X+Y'],
    ['https://tolumi.test/auth/signup?referrer=', null],
    ['https://tolumi.test/auth/signup', null],
    ['https://tolumi.test/auth/login?referrer=ABC', null],
    ['https://tolumi.test/auth/signup/extra?referrer=ABC', null],
    ['https://evil.test/auth/signup?referrer=ABC', null],
    ['https://evil.test/?next=https://tolumi.test/auth/signup?referrer=ABC', null],
    ['http://tolumi.test/auth/signup?referrer=ABC', null],
    ['tolumi://app/auth/signup?referrer=ABC', null],
    ['not a link', null],
  ])('%s gives %j', (url, code) => {
    // The parameter is decoded, so "X%2BY" gives "X+Y", and an empty `referrer` gives null. A
    // sign-up address nested in another link's query does not count, because only the outer origin
    // is compared.
    expect(referralCodeOf(url, BASE)).toBe(code);
  });
});

describe('referral links while the app runs', () => {
  // This origin has to match the configured referral base, or the link is ignored and the
  // signed-out test fails.
  const link = (code: string) => `http://127.0.0.1:8790/auth/signup?referrer=${code}`;

  test('signed out, the sign-up screen opens with the code', async () => {
    await renderApp();
    await screen.findByTestId('placeholder-Splash');
    // The async `act` lets the token lookup finish, since navigation comes only after it.
    await act(async () => emitDynamicLink(link('FRIEND1')));
    expect(focusedChain()).toEqual(['Auth', 'SignUp']);
    expect(screen.getByTestId('placeholder-SignUp')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ referralCode: 'FRIEND1' });
  });

  test('with a stored session nothing happens', async () => {
    // Any non-empty token stops the link before it navigates.
    secureData.set('token', 'stored-token');
    await renderApp();
    await screen.findByTestId('placeholder-Splash');
    await act(async () => emitDynamicLink(link('FRIEND1')));
    expect(focusedChain()).toEqual(['Splash']);
  });
});
