/*
 * Runs the Profile screen in a probe stack against the sandbox backend and checks both what is
 * drawn and which requests go out. Most tests start with `open`, which renders the screen and
 * returns the running request log; the ones that need the store itself build it and render
 * directly. Canned answers and injected faults are set before the request they are meant for,
 * because a request already sent would miss them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { injectFault } from '../../sandbox/faults';
import { db } from '../../sandbox/db';
import { answer, recordRequests } from '../core/operations/opsTestKit';
import { getP2PCounterPartyProfile } from '../core/operations/p2pProfile';
import { navigationRef } from '../shell/navigation/navigationService';
import { p2pStore } from '../p2p-market/testing';
import { probeParams, renderProbeStack, stackNames } from '../app/testing/renderProbeStack';
import { Profile } from './Profile';
import { onFakeClock } from '../core/api/testing';

async function open(email?: string) {
  // The store is built before recording starts, so whatever it requests while being set up stays
  // out of the log.
  const store = await p2pStore({ createdAt: '2022-08-01T10:00:00.000Z' }, email);
  const log = recordRequests();
  await renderProbeStack('Profile', Profile, store, { probes: ['ProfilePaymentMethods', 'Elsewhere'] });
  // Lets the pending promises of the first load settle inside act, so tests start from a drawn
  // profile.
  await act(async () => {});
  return log;
}

const tab = (name: string | RegExp) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Calls the list's handler directly, as no real layout or scrolling happens in the test renderer
 * to trigger it.
 */
const endReached = () => act(() => screen.UNSAFE_getByProps({ testID: 'my-reviews' }).props.onEndReached());

describe('my P2P profile', () => {
  test('opening loads the statistics; the header, the figures as received and the volumes after "$ "', async () => {
    const log = await open();
    // The exact match also proves that opening doesn't load the reviews, which is why the tab
    // still reads "Feedback (0)" below.
    expect(log).toEqual(['GET p2p/profile/me']);
    expect(screen.getByText('Demo User')).toBeOnTheScreen();
    expect(screen.getByText('Joined 2022')).toBeOnTheScreen();
    expect(screen.getByLabelText('Avatar DU')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Feedback (0)' })).toBeOnTheScreen();
    expect(screen.getByTestId('stat-Total Trades')).toHaveTextContent('39');
    expect(screen.getByTestId('stat-Approx. Total volume')).toHaveTextContent(/^\$ \d+$/);
  });

  test('"Feedback" loads page 1 of 10 untyped; a review tab loads page 1 of 5 with its type, and the end pages on', async () => {
    const log = await open();
    tab('Feedback (0)');
    expect(await screen.findByRole('tab', { name: 'Feedback (23)' })).toBeOnTheScreen();
    expect(log.at(-1)).toBe('GET p2p/reviews/me?page=1&pageSize=10');
    tab('Positive');
    // The count in the title is the total of the latest review load, so it falls from 23 to 18
    // once only positive reviews are asked for.
    expect(await screen.findByRole('tab', { name: 'Feedback (18)' })).toBeOnTheScreen();
    expect(log.at(-1)).toBe('GET p2p/reviews/me?page=1&pageSize=5&type=POSITIVE');
    expect(screen.getAllByLabelText('Positive review').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Negative review')).not.toBeOnTheScreen();
    // 18 reviews at 5 a page make four pages; the tab press loaded page 1, leaving 2, 3 and 4.
    for (const page of [2, 3, 4]) {
      endReached();
      await waitFor(() => expect(log.at(-1)).toBe(`GET p2p/reviews/me?page=${page}&pageSize=5&type=POSITIVE`));
      // Lets the answer land before the next round; while the store still says loading,
      // onEndReached returns without a request.
      await act(async () => {});
    }
    // Emptied so that the check below sees only what a further end-reached sends after page 4,
    // which must be nothing.
    log.length = 0;
    endReached();
    await act(async () => {});
    expect(log).toEqual([]);
  });

  test('a trader without reviews sees "Oops! No reviews yet"; an empty message shows "No message..."', async () => {
    answer('p2p/reviews/me', { data: [], meta: { currentPage: 1, perPage: 10, total: 0 } });
    await open();
    tab('Feedback (0)');
    expect(await screen.findByText('Oops! No reviews yet')).toBeOnTheScreen();
    // Replaces the empty answer for the same path, and the pull below fetches it.
    answer('p2p/reviews/me', {
      data: [{ id: 'r1', name: 'kemi', createdAt: '2024-03-05T10:00:00.000Z', paymentMethod: 'Bank Transfer', message: '', type: 'NEGATIVE' }],
      meta: { currentPage: 1, perPage: 10, total: 1 },
    });
    // Runs the pull handler through the RefreshControl element's props, since the gesture can't be
    // made here.
    await act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    const row = within(await screen.findByTestId('review-r1'));
    expect(row.getByText('No message...')).toBeOnTheScreen();
    expect(row.getByText('05 March, 2024')).toBeOnTheScreen();
    expect(row.getByText('Bank Transfer')).toBeOnTheScreen();
  });

  test('a counterparty’s profile answering after "My profile" reloaded leaves only my own figures', onFakeClock(async () => {
    const store = await p2pStore({ createdAt: '2022-08-01T10:00:00.000Z' });
    let release!: () => void;
    // Holds back one counterparty answer until `release` is called, so the test decides which of
    // the two profiles arrives last.
    injectFault({ path: 'p2p/profile/counter-party', until: new Promise<void>((r) => (release = r)), times: 1 });
    // the counterparty's profile was opened, then left before it answered
    const late = store.dispatch(getP2PCounterPartyProfile(db.users[2]!.id));
    await renderProbeStack('Profile', Profile, store, { probes: ['ProfilePaymentMethods', 'Elsewhere'] });
    await waitFor(() => expect(screen.getByTestId('stat-Total Trades')).toHaveTextContent('39'));
    // Kept by reference: the toBe check below fails if the late answer writes a new object to the
    // slot, even one with equal figures.
    const mine = store.getState().p2p.p2pUserProfile;
    release();
    await late;
    await act(async () => {});
    expect(store.getState().p2p.p2pUserProfile).toBe(mine);
    expect(screen.getByTestId('stat-Total Trades')).toHaveTextContent('39');
  }));

  test('"More" leads to the saved payment methods; coming back loads the statistics and reviews again', async () => {
    const log = await open();
    tab('More');
    fireEvent.press(screen.getByRole('button', { name: 'Payment method' }));
    expect(await probeParams('ProfilePaymentMethods')).toBeNull();
    expect(stackNames()).toEqual(['Profile', 'ProfilePaymentMethods']);
    // Drops the requests made so far, leaving only those that coming back causes.
    log.length = 0;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(log).toEqual(['GET p2p/profile/me', 'GET p2p/reviews/me?page=1&pageSize=10']));
  });
});

describe('a failed load of my profile', () => {
  const alertOf = (store: Awaited<ReturnType<typeof p2pStore>>) => store.getState().auth.alertMessage;

  // The first load has to succeed before the fault is injected, because only then does the screen
  // count its figures as held.
  test('on coming back over my held figures raises no banner and keeps them', async () => {
    const store = await p2pStore();
    await renderProbeStack('Profile', Profile, store, { probes: ['ProfilePaymentMethods', 'Elsewhere'] });
    await waitFor(() => expect(screen.getByTestId('stat-Total Trades')).toHaveTextContent('39'));
    tab('More');
    fireEvent.press(screen.getByRole('button', { name: 'Payment method' }));
    await probeParams('ProfilePaymentMethods');
    // The wildcard covers both the statistics and the reviews, the two loads sent on return.
    injectFault({ path: 'p2p/*', status: 500 });
    act(() => navigationRef.goBack());
    // Both errors must be in the store before the banner is checked; otherwise its absence would
    // only show that nothing had failed yet.
    await waitFor(() => expect(store.getState().p2p.p2pUserProfileError).toBeTruthy());
    await waitFor(() => expect(store.getState().p2p.p2pReviewsError).toBeTruthy());
    await act(async () => {});
    expect(alertOf(store)).toBeFalsy();
    // The return left "More" selected, so the figures have to be brought back on screen before
    // they can be read.
    tab('Info');
    expect(screen.getByTestId('stat-Total Trades')).toHaveTextContent('39');
  });

  test('with nothing held raises the banner', async () => {
    const store = await p2pStore();
    // Set before rendering, so the very first load fails and there are no figures to fall back on.
    injectFault({ path: 'p2p/profile/me', status: 500 });
    await renderProbeStack('Profile', Profile, store, { probes: ['ProfilePaymentMethods', 'Elsewhere'] });
    await waitFor(() => expect(alertOf(store)).toMatchObject({ type: 'error' }));
  });
});
