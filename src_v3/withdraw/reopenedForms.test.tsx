// A wallet movement left unanswered, its form left by Back to the coin page and opened again from there with the
// same amount: once a read finds the first movement, the form opened again sends nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { walletsOf } from '../../sandbox/handlers/wallets';
import { recordRequests } from '../../sandbox/recordRequests';
import { sendPastTimeout } from '../core/api/testing';
import { unknownOutcomeText } from '../core/api';
import { holdKey, readHeld } from '../core/operations/heldMovements';
import { navigationRef } from '../shell/navigation/navigationService';
import { unconfirmedQuestion } from '../ui-kit/feedback/UnconfirmedDialog';
import { authorize, onRoadPath, sendRoad } from '../ui-kit/moneyRoadTestKit';
import { settle } from '../wallet/testing';
import { bulkTransferRoad, cryptoWithdrawalRoad, transferRoad, type WalletFormRoad } from './testing';

const demo = () => db.users.find((u) => u.email === 'demo@tolumi.test')!;
const usdt = () => walletsOf(demo()).find((w) => w.currency.code === 'USDT')!.availableBalance;

const ROADS: [string, WalletFormRoad, RegExp][] = [
  ['the crypto withdrawal', cryptoWithdrawalRoad(), /^(Withdrawal was successful|Your withdrawal went through\.)$/],
  ['the transfer', transferRoad(), /^(Your transfer of 12\.5 USDT to @complete was successful|Your transfer went through\.)$/],
  ['the bulk transfer', bulkTransferRoad(), /^(Your bulk transfer was successful|Your transfer went through\.)$/],
];

/** What the screen in front says: the banner, else the success card's text. */
function told(store: Awaited<ReturnType<WalletFormRoad['fromCoinPage']>>, said: RegExp) {
  const banner = store.getState().auth.alertMessage?.message;
  if (banner && said.test(banner)) return true;
  return screen.queryAllByText(said).length > 0;
}

test.each(ROADS)('%s: the form opened again from the coin page while the movement is held, the same amount typed: once a read finds it, no press sends it again', async (_name, road, said) => {
  const store = await road.fromCoinPage();
  const seen = recordRequests();
  const release = await sendPastTimeout(road.request.path, () => sendRoad(road), road.request.method);
  expect(await screen.findByText(unknownOutcomeText(road.kind.noun, road.kind.history))).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().holds[holdKey(road.kind)]?.baseline).toBeTruthy());
  act(() => navigationRef.goBack());
  await road.again();

  const before = usdt();
  await act(async () => release());
  await waitFor(() => expect(usdt()).toBeLessThan(before));
  await act(() => store.dispatch(readHeld(road.kind)));
  expect(store.getState().holds).toEqual({});
  expect(told(store, said)).toBe(true);

  // every press the screens offer: the form in front, and the form once more after Back from what the success opened
  for (let step = 0; step < 2; step += 1) {
    await settle();
    const control = screen.queryByRole('button', { name: road.button });
    if (control) fireEvent.press(control);
    await settle();
    expect(screen.queryByText(unconfirmedQuestion(road.kind))).not.toBeOnTheScreen();
    if (screen.queryByTestId('keypad-1')) await authorize();
    await settle();
    if (step === 0 && navigationRef.getCurrentRoute()?.name !== road.form && navigationRef.canGoBack()) act(() => navigationRef.goBack());
  }
  expect(seen.filter((r) => r.method === road.request.method && onRoadPath(road, r.path))).toHaveLength(1);
});
