/*
 * Checks which initials, badge and trade figures UserInfo shows for advertisers with differing
 * name fields.
 */
import { screen } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { renderWithStore } from '../../ui-kit/testing';
import { UserInfo } from './UserInfo';

/**
 * Takes the four fields from the sandbox's seeded user; the table calls it inside the test, so the
 * seed is read then and not when the table is built.
 */
const seededAdaObi = () => {
  const { id, firstName, lastName, username } = db.users.find((u) => u.firstName === 'Ada' && u.lastName === 'Obi')!;
  return { id, firstName, lastName, username };
};

/**
 * The cast lets a partial user through. Its 3 completed orders of 4 give the 75% expected in each
 * case.
 */
const adOf = (user: object) => ({ id: 'ad-1', pairId: 'p2p-usdt-ngn', user, statistics: { totalCompletedOrders: 3, totalOrders: 4 } }) as unknown as P2PAdRecord;

describe('the advertiser line of an order preview', () => {
  test.each([
    ['the seeded first and last names', () => seededAdaObi(), 'AO', true],
    ['no first name: the first two words of a three-word name', () => ({ name: 'kemi ade bello', username: 'kemi' }), 'ka', true],
    ['neither: no initials', () => ({ username: 'kemi' }), null, true],
    ['an empty username: no badge', () => ({ firstName: 'Kemi', lastName: 'Ade', username: '' }), 'KA', false],
    ['no username at all: no badge', () => ({ firstName: 'Kemi', lastName: 'Ade' }), 'KA', false],
  ])('%s', (_case, user, initials, badge) => {
    renderWithStore(<UserInfo adDetails={adOf(user())} />);
    const avatar = screen.getByTestId('user-avatar');
    // Exact matching matters, as a substring match would let extra letters pass.
    if (initials) expect(avatar).toHaveTextContent(initials, { exact: true });
    else expect(avatar).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('user-badge') !== null).toBe(badge);
    expect(screen.getByText('Trades: 3 | 75%')).toBeOnTheScreen();
  });
});
