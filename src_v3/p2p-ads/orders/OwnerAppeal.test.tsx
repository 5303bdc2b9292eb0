/*
 * Runs the ad owner's appeal page, its success page and the closed-order page inside the app's
 * navigation, with a real store and a sandbox server whose faults, uploads and request bodies can
 * be observed. An appeal test opens the page with an order, fills the form, may add photos through
 * the fake picker, then presses "Appeal" and checks what was posted and where "Done" leads.
 * Recorders see only what happens after they are created, so each is started just before the step
 * it has to observe.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordUploads } from '../../../sandbox/uploadsSeen';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { fakeAlert, pressAlertButton } from '../../platform/alert/fake';
import { answerWithImages, imagePickerCalls } from '../../platform/imagePicker/fake';
import { p2pStore } from '../../p2p-market/testing';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { AdsAppeal } from './AdsAppeal';
import { AppealSuccess } from './AdsAppealSuccess';
import { AdsCancelledAndCompleted } from './AdsCancelledAndCompleted';
import { appealReasonSide } from './ownerOrders';
import { ownerOrder as placeOrder } from '../ownerTestKit';
import { renderOtherAds } from '../testing';

/** A new order on the demo user's ad of `side`, in the shape an order screen hands over. */
const ownerOrder = (side: 'BUY' | 'SELL', status: 'PAID' | 'COMPLETED' = 'PAID') => placeOrder(side, status).order;

/**
 * The `type` key is left out entirely when no type is given, because its presence decides where
 * "Done" leads: the Ads tab with "ads", the order history without it. Both pages are the real
 * ones, so a sent appeal lands on the real success page.
 */
async function openAppeal(order: P2POrderRecord, type?: 'ads') {
  const store = await p2pStore();
  await renderOtherAds(store, 'AdsAppeal', type ? { order, type } : { order }, { AdsAppeal, AppealSuccess });
  return store;
}

/**
 * Picks the reason and types the description, which together enable "Appeal". The default text
 * ends in a space on purpose: the posted message is expected with that space, so the page must
 * send the text as typed, untrimmed.
 */
function fill(description = 'Paid twice ') {
  fireEvent.press(screen.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }));
  fireEvent.press(within(screen.getByTestId('select-reason')).getByRole('button', { name: 'Other' }));
  fireEvent.changeText(screen.getByLabelText('Description (Required)'), description);
}

/**
 * The fake picker's answer has to be set before the button that opens it is pressed. Several
 * buttons can be named "Add files", so the last one is pressed. The empty async `act` lets the
 * picker's promise settle, so the photos are in the form when this returns.
 */
async function addPhotos(...paths: string[]) {
  answerWithImages(paths.map((path) => ({ path })));
  fireEvent.press(screen.getAllByRole('button', { name: 'Add files' }).at(-1)!);
  fireEvent.press(within(screen.getByTestId('image-select')).getByRole('button', { name: 'Upload photo from device' }));
  await act(async () => {});
}

/**
 * Keeps the bodies of dispute posts only, so an empty list means that no appeal was filed,
 * whatever else was sent.
 */
const disputes = (sent: ReturnType<typeof recordBodies>) => sent.filter((r) => r.path === 'POST p2p/disputes').map((r) => r.body);

// An order's side is the taker's view turned around, so the result depends on who asks. If
// `order.user` is not the asking user, that user owns the ad and the order's side is returned as
// it is: BUY gives BUY. If it is the same user, the side is flipped: BUY with user "me" gives
// SELL.
test.each([
  ['the owner of a buy ad (order side SELL)', { side: 'SELL', user: { id: 'taker' } }, 'me', 'SELL'],
  ['the owner of a sell ad (order side BUY)', { side: 'BUY', user: { id: 'taker' } }, 'me', 'BUY'],
  ['a taker who buys', { side: 'BUY', user: { id: 'me' } }, 'me', 'SELL'],
  ['a taker who sells', { side: 'SELL', user: { id: 'me' } }, 'me', 'BUY'],
] as const)('the reasons of %s are those of their own role', (_who, order, userId, sheetSide) => {
  // The rows hold just the side and the user id, hence the double cast; the function must decide
  // from these two alone.
  expect(appealReasonSide(order as unknown as P2POrderRecord, userId)).toBe(sheetSide);
});

describe("the owner's appeal", () => {
  test('the reasons follow the owner\'s own side; "Appeal" waits for a reason and a description; the counter limits nothing', async () => {
    await openAppeal(ownerOrder('BUY'));
    expect(screen.getByPlaceholderText('Please provide as much details  as possible')).toBeOnTheScreen();
    expect(screen.getByText('Upload proof (Required)')).toBeOnTheScreen();
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    const appeal = screen.getByRole('button', { name: 'Appeal' });
    expect(appeal).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }));
    const sheet = within(screen.getByTestId('select-reason'));
    // This reason is a buyer's. The owner of a buy ad is the one who pays, so the sheet must offer
    // it here.
    expect(sheet.getByRole('button', { name: 'I have made payment but seller refused to release the crypto' })).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Other' }));
    expect(appeal).toBeDisabled();
    // 612 characters go past the 500 of the counter: it reads 612/500, the text is not cut, and
    // the button becomes enabled, with no photo added.
    fireEvent.changeText(screen.getByLabelText('Description (Required)'), 'x'.repeat(612));
    expect(screen.getByText('612/500')).toBeOnTheScreen();
    expect(appeal).toBeEnabled();
  });

  test('three photos picked at once send their addresses in order; "Done" opens the Ads tab for type "ads"', async () => {
    const order = ownerOrder('BUY');
    await openAppeal(order, 'ads');
    fill();
    await addPhotos('file:///a/one.jpg', 'file:///a/two.jpg', 'file:///a/three.jpg');
    expect(imagePickerCalls.at(-1)).toMatchObject({ source: 'libraryMany', options: { quality: 0.5 } });
    // The recorders start after the photos were picked, since the uploads run when "Appeal" is
    // pressed and not when a photo is added.
    const log = recordRequests();
    const sent = recordBodies();
    const uploads = recordUploads();
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    expect(await screen.findByText('Thank you for submitting your appeal!')).toBeOnTheScreen();
    const [body] = disputes(sent) as { documents: string[] }[];
    expect(body).toMatchObject({ message: 'Paid twice ', orderId: order.id, reason: 'Other' });
    const names = await uploads.names();
    // Each posted address is mapped back to the name of the uploaded file. The digits before the
    // name vary, so the pattern leaves them open, while the position in the array proves that the
    // order of picking is kept.
    expect(body!.documents.map((url) => names.get(url))).toEqual([expect.stringMatching(/^\d+one\.jpg$/), expect.stringMatching(/^\d+two\.jpg$/), expect.stringMatching(/^\d+three\.jpg$/)]);
    expect(log).toEqual(expect.arrayContaining([expect.stringMatching(/^GET p2p\/orders\/ongoing/), expect.stringMatching(/^GET p2p\/orders\/complete\?/)]));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Drawer');
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ screen: 'P2P', params: { screen: 'AdsStack' } });
  });

  test('a failed upload files nothing and says which; without photos no documents go, and "Done" opens the order history', async () => {
    await openAppeal(ownerOrder('SELL'));
    fill();
    await addPhotos('file:///a/one.jpg', 'file:///a/two.jpg');
    // One failure for two photos: either upload may be the one that meets it, which is why the
    // message below is matched with "Photo 1" or "Photo 2".
    injectFault({ path: 'uploads', status: 500, times: 1 });
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    expect(await screen.findByText(/^Photo [12] could not be uploaded/)).toBeOnTheScreen();
    // The other upload does not get the appeal through: one failed photo is enough to keep the
    // dispute from being posted.
    expect(disputes(sent)).toEqual([]);
    // The list shrinks after every deletion, so index 0 is the first photo and then the second.
    // Each deletion takes effect through the alert's own button, pressed inside `act` because it
    // changes state.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getAllByRole('button', { name: /^Delete/ })[0]!);
      expect(fakeAlert.shown.at(-1)).toMatchObject({ title: 'Delete Image', message: 'Are you sure you want to delete this image?' });
      act(() => pressAlertButton('Delete'));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    expect(await screen.findByText('Thank you for submitting your appeal!')).toBeOnTheScreen();
    // `sent` has been recording since before the failed attempt, so this single entry covers both
    // presses of "Appeal".
    expect(disputes(sent)).toEqual([{ message: 'Paid twice ', orderId: expect.any(String), reason: 'Other' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ screen: 'P2P', params: { screen: 'OrderHistoryStack' } }));
  });
});

describe("the owner's closed order", () => {
  test('"Merchant" returns to the drawer with the counterparty’s profile: the root stack holds one Drawer', async () => {
    const order = { ...ownerOrder('SELL', 'COMPLETED'), side: 'BUY' as const };
    await renderOtherAds(await p2pStore(), 'AdsCancelledAndCompleted', { order }, { AdsCancelledAndCompleted });
    fireEvent.press(screen.getByRole('button', { name: String(order.user!.username) }));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
    // The params are nested one level per navigator: the drawer's P2P tab, its order history
    // stack, then the profile screen with the order's user as details.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({
      screen: 'P2P',
      params: { screen: 'OrderHistoryStack', params: { screen: 'CounterPartyProfile', params: { data: { details: order.user } } } },
    });
  });

  test.each([
    ['BUY', 'SELL', 'sold'],
    ['SELL', 'BUY', 'bought'],
  ] as const)('an order of side %s reads %s and "You %s"; the date, the reference copy and the report', async (side, label, verb) => {
    // The order is placed on an ad of the opposite side, and its creation time is fixed so that
    // the printed date is known.
    const order = { ...ownerOrder(side === 'BUY' ? 'SELL' : 'BUY', 'COMPLETED'), side, createdAt: '2024-03-05T14:07:00.000Z' };
    const store = await p2pStore();
    await renderOtherAds(store, 'AdsCancelledAndCompleted', { order }, { AdsCancelledAndCompleted });
    // The page speaks from the owner's view, the reverse of the order's side: an order of side BUY
    // reads "SELL USDT" and "You sold".
    expect(screen.getByText(`${label} USDT`)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^You ${verb} `))).toBeOnTheScreen();
    // The default normalizer would collapse the four spaces between date and time into one, and
    // the pattern asking for four would never match. The time itself is left open.
    expect(screen.getByText(/^05 March, 2024 {4}\d{1,2}:\d{2} [AP]M$/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy reference' }));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Reference copied' });
    fireEvent.press(screen.getByRole('button', { name: 'I want to make a report' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Appeal' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AdsAppeal', params: { order } });
  });
});
