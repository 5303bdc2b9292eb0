/*
 * Runs the whole referral screen against the sandbox server and the platform fakes, and checks
 * both what is shown and what is sent. Most tests first arrange remote values, server faults or
 * sandbox referrals, then call open(), which renders the screen and waits for its first fetch. The
 * order matters, because the screen sends a request as soon as it mounts. Requests are compared as
 * full lists in several places, so that an extra or repeated call fails the test too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox';
import { db } from '../../../sandbox/db';
import { referralState } from '../../../sandbox/handlers/referrals';
import { recordRequests } from '../../auth/testing/recordRequests';
import { actionTypes } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { callsTo } from '../../platform/analytics/fake';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { config } from '../../platform/config/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { fakeShare } from '../../platform/share/fake';
import { renderWithStore } from '../../ui-kit/testing';
import { Referrals } from './Referrals';
import { signedInStore } from '../testing';

// The rest of the module stays real; only the hook is replaced, as the screen is rendered here
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
const LINK = 'https://tolumi.test/auth/signup?referrer=DEMO1';

/**
 * Returns the sandbox's own array, so changes made to it in place are what the server answers
 * with. The first user has to be the one signedInStore signs in.
 */
const demoReferrals = () => referralState().referrals.get(db.users[0]!.id)!;
/**
 * Uses the query form, which gives null for a missing element, since the overlay is expected to be
 * gone.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());

async function open() {
  const store = signedInStore();
  // The link is put into the store directly, because the screen reads it from there and does not
  // fetch it.
  store.dispatch({ type: actionTypes.GET_REFERRAL_LINK, payload: LINK });
  // Recording has to start before the render, or the request sent on mounting would be missed.
  const seen = recordRequests();
  const result = renderWithStore(<Referrals />, { store });
  // Tests continue only after the first page has settled, so its answer cannot arrive in the
  // middle of their own steps.
  await waitFor(() => expect(store.getState().auth.gettingUserReferrals).toBe(false));
  return { ...result, seen };
}

const alertText = (store: ReturnType<typeof signedInStore>) => store.getState().auth.alertMessage?.message;
/**
 * Collects all tabs on screen. On the leaderboard that would include the period tabs, which have
 * the same role as the bottom ones.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('the referrals tab', () => {
  test('opening asks for page 1 of 5; Copy and Share pass the code and the link; a cancelled share says nothing', async () => {
    const { store, seen } = await open();
    // The exact list shows that opening the screen sends this one request and does not ask for the
    // ranking.
    expect(seen.map((r) => `${r.method} ${r.path}?${r.query.toString()}`)).toEqual(['GET users/referrals?page=1&pageSize=5']);
    expect(screen.getByText('Stand a chance to win a brand new iPhone by just getting your friends to use Tolumi')).toBeOnTheScreen();
    // no link configured for this build: no "Learn more"
    expect(screen.queryByRole('link', { name: 'Learn more' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(alertText(store)).toBe('Referral code copied'));
    expect(fakeClipboard.text).toBe('DEMO1');

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakeShare.texts).toHaveLength(1));
    expect(fakeShare.texts[0]).toEqual({
      title: 'Referral link',
      url: LINK,
      message: `I buy and sell Crypto for free on Tolumi, enjoying the full Crypto experience. Pay utility bills & own a virtual card powered by Crypto. Join me now! Click ${LINK} to get started.`,
    });

    // Clears "Referral code copied", so that the check below sees only what the cancelled share
    // might add.
    store.dispatch({ type: actionTypes.UPDATE_ALERT_MESSAGE, payload: null });
    fakeShare.failure = new Error('dismissed');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Lets the rejected share run through its handlers; without this, the checks for silence could
    // pass before anything had happened.
    await act(async () => {});
    expect(alertText(store)).toBeUndefined();
    expect(fakeAlert.shown).toEqual([]);
  });

  test('without the leaderboard switch two tabs; the arrow hides the banner without opening the sheet', async () => {
    activateRemoteValues({ showReferralLeaderboardStaging: false });
    await open();
    expect(tabs()).toEqual(['Referrals', 'Earnings']);
    // The arrow is a button beside the banner's own pressable, so hiding the banner must not also
    // count as a press on it.
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText('Click here to help us reward the friend that introduced you to Tolumi')).toBeNull();
    expect(screen.queryByText('Tell us who referred you')).toBeNull();
  });

  test('"Learn more" opens only an https link and alerts when it cannot', async () => {
    const link = 'https://blog.tolumi.test/referrals';
    // Two ways to fail with the same alert: an https link that the fake device refuses, and a
    // javascript link that must be turned down although the device was not told to refuse it.
    for (const [learnMoreLink, refused] of [[link, true], ['javascript:alert(1)', false]] as const) {
      activateRemoteValues({ referralContents: JSON.stringify({ bannerTitle: 'B', title: 'T', bodyContent: 'C', learnMoreLink }) });
      if (refused) fakeLinking.refused.add(link);
      const { unmount } = await open();
      fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
      await waitFor(() => expect(fakeAlert.shown.at(-1)?.title).toBe(`Don't know how to open this URL: ${learnMoreLink}`));
      // The next round renders a new screen with other remote values, so the old one has to go
      // first.
      unmount();
    }
    expect(fakeLinking.opened).toEqual([]);
  });

  test('malformed referral texts fall back to the defaults', async () => {
    // Text that cannot be parsed as JSON; the default banner title must appear instead of an empty
    // or broken screen.
    activateRemoteValues({ referralContents: '{not json' });
    await open();
    expect(screen.getByText('Click here to help us reward the friend that introduced you to Tolumi')).toBeOnTheScreen();
  });
});

describe('adding a referrer', () => {
  const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Click here to help us reward the friend that introduced you to Tolumi' }));
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Referral code'), text);
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  test('the code goes as typed; two field errors are both listed and the sheet keeps the code', async () => {
    // The general message is empty, so the texts on screen have to come from the two field errors.
    // The fault applies to one request.
    injectFault({
      path: 'users/referrer',
      status: 400,
      body: { message: '', errors: [{ property: 'referralCode', message: 'One' }, { property: 'referralCode', message: 'Two' }] },
      times: 1,
    });
    const { seen } = await open();
    openSheet();
    // An empty field cannot be submitted.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The spaces on both sides would reveal any trimming, in the request body as well as in the
    // field after the failure.
    type(' AB ');
    submit();
    // A second press while the first request is running; the list of POST requests below must
    // still hold one entry.
    submit();
    await waitFor(() => expect(screen.getByText('Two')).toBeOnTheScreen());
    expect(screen.getByText('One')).toBeOnTheScreen();
    expect(screen.getByLabelText('Referral code')).toHaveProp('value', ' AB ');
    expect(seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([['users/referrer', { referralCode: ' AB ' }]]);
  });

  test('success refreshes the profile, closes the sheet and says so; reopening shows the code typed', async () => {
    const { store, seen } = await open();
    openSheet();
    type('REF2');
    submit();
    await waitFor(() => expect(alertText(store)).toBe('Referral Code added successfully'));
    // The sheet's title is gone, which shows that it closed and did not merely report success.
    expect(screen.queryByText('Tell us who referred you')).toBeNull();
    await waitFor(() => expect(seen.some((r) => r.method === 'GET' && r.path === 'users/profile')).toBe(true));
    openSheet();
    // The code outlives the sheet because the screen holds it, not the modal.
    expect(screen.getByLabelText('Referral code')).toHaveProp('value', 'REF2');
  });
});

describe('the earnings tab', () => {
  // Picks out the rows by the generated names "Person 1 Ref", "Person 2 Ref" and so on, leaving
  // other texts aside.
  const rowNames = () => screen.queryAllByText(/^Person \d+ Ref$/).map((row) => row.props.children);

  test('12 referred users come in pages of 5, 5 and 2 with the page control on each', async () => {
    // Empties the array and refills it in place, as the sandbox keeps its reference to it. Only
    // the first person has a reward, so page 1 must show one "$1" and four "N/A".
    demoReferrals().splice(0, Infinity, ...Array.from({ length: 12 }, (_, i) => ({
      firstName: `Person ${i + 1}`,
      lastName: 'Ref',
      username: `p${i + 1}`,
      refereeReward: i === 0 ? { dollarValue: 1 } : null,
    })));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Earnings' }));
    expect(rowNames()).toHaveLength(5);
    expect(screen.getByText('bonus - $1')).toBeOnTheScreen();
    expect(screen.getAllByText('bonus - N/A')).toHaveLength(4);
    // The first page is already open, so two presses cover the rest of 12: five more, then the
    // last two.
    for (const expected of [5, 2]) {
      fireEvent.press(screen.getByLabelText('Next page'));
      await settled();
      await waitFor(() => expect(rowNames()).toHaveLength(expected));
      expect(screen.getByLabelText('Next page')).toBeOnTheScreen();
    }
    // Two full pages hold ten people, so the third starts with the eleventh; the rows were
    // replaced, not appended.
    expect(rowNames()[0]).toBe('Person 11 Ref');
  });

  test('no referrals show only the empty text; a missing summary shows "*** USD"', async () => {
    demoReferrals().splice(0, Infinity);
    const { unmount } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Earnings' }));
    expect(screen.getByText('You haven’t referred anyone yet.Share your referral link or code to friends and earn while they earn')).toBeOnTheScreen();
    expect(screen.queryByText('TOTAL EARNED')).toBeNull();
    unmount();

    // One referral leaves the empty state, while its total of 1 equals the single row shown, so no
    // page control is expected.
    demoReferrals().push({ firstName: 'Ann', lastName: 'Lee', username: 'ann', refereeReward: null });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Earnings' }));
    expect(screen.getByText('*** USD')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Next page')).toBeNull();
  });
});

describe('the leaderboard tab', () => {
  // Keeps the query text alone: an empty string means that neither a start nor an end date was
  // sent.
  const boardRequests = (seen: ReturnType<typeof recordRequests>) =>
    seen.filter((r) => r.path === 'users/referrals/leaderboard').map((r) => r.query.toString());
  // Each recorded call starts with the method name, followed by its arguments, so position 1 holds
  // the event name.
  const events = () => callsTo('firebase').filter(([method]) => method === 'logEvent').map((c) => c[1]);

  test('opening selects "All time", records its event and asks without a query; the same tab again does nothing; a pull asks again', async () => {
    config.IS_PRODUCTION = 'true';
    const { seen } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    await waitFor(() => expect(screen.getByText('Yawb')).toBeOnTheScreen());
    await settled();
    expect(boardRequests(seen)).toEqual(['']);
    expect(events()).toEqual(['REFERRAL_ALL_TIME_CLICKED']);
    expect(within(screen.getByTestId('board-row-0')).getByText('1')).toBeOnTheScreen();

    // The tab already selected must send nothing; if it did, the request at position 1 below would
    // not be the month's.
    fireEvent.press(screen.getByRole('tab', { name: 'All time' }));
    fireEvent.press(screen.getByRole('tab', { name: 'This month' }));
    await settled();
    const month = boardRequests(seen)[1]!;
    // In a query a plus stands for a space and %3A for a colon, so both bounds are the first day
    // of a month at 12:00.
    expect(month).toMatch(/^startDate=\d{4}-\d{2}-01\+12%3A00&endDate=\d{4}-\d{2}-01\+12%3A00$/);
    // The pull is simulated by calling the handler on the refresh control, and act lets the
    // resulting request and state changes finish.
    await act(async () => {
      await screen.getByTestId('leaderboard').props.refreshControl.props.onRefresh();
    });
    // The pull repeats the month's dates exactly, and the check after it shows that it records no
    // further event.
    expect(boardRequests(seen)).toEqual(['', month, month]);
    expect(events()).toEqual(['REFERRAL_ALL_TIME_CLICKED', 'REFERRAL_THIS_MONTH_CLICKED']);
  });

  // Each case gives a name, the ranking the server returns and the texts that must appear. The
  // second checks capitals in both words and the grouping of digits; the third has no
  // totalReferrals.
  test.each([
    ['an empty board', [], ['No Referrals']],
    ['1234 referrals', [{ initials: 'AB', username: 'ann bee', totalReferrals: 1234 }], ['Ann Bee', '1,234']],
    ['a missing count', [{ initials: 'AB', username: 'ann' }], ['Ann', '***']],
  ])('%s', async (_case, board, texts) => {
    // The fault mechanism is used here with status 200, simply to replace the answer's body.
    injectFault({ path: 'users/referrals/leaderboard', status: 200, body: { data: board, message: 'Success' } });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    await settled();
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('an empty tab list shows "No Referrals" and asks for nothing', async () => {
    // A valid but empty list: no period can be chosen, so there is nothing to ask the server for.
    activateRemoteValues({ referralLeaderboardStaging: '[]' });
    const { seen } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect(screen.getByText('No Referrals')).toBeOnTheScreen();
    // Gives a late request the chance to be sent and recorded before the check that there was
    // none.
    await act(async () => {});
    expect(boardRequests(seen)).toEqual([]);
  });
});

