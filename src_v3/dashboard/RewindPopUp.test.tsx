/*
 * Opens the holiday sheet with chosen remote switches and checks the tabs, the button labels, the
 * navigation and the stored pop-up records. Records are read straight from the fake key-value
 * store, under the same keys the code uses. Each record belongs to one user and one kind, which
 * lets the tests show that following one story leaves the other alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kvData } from '../platform/keyValueStore/fake';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { popUpRecordKey } from '../core/notifications';
import { RewindPopUp } from './RewindPopUp';
import { probeParams, renderScreen, settle, signedInStore, TEST_USER } from './testing';

const ME = TEST_USER.id;
/**
 * A key that was not written falls back to the text 'null', which parses to null, so tests can
 * assert that no record exists.
 */
const record = (kind: 'rewind' | 'campaign') => JSON.parse(kvData.get(popUpRecordKey(kind, ME)) ?? 'null');

async function openSheet(switches: Record<string, boolean>) {
  // Switches have to be active before rendering, because the sheet reads them once when it mounts.
  activateRemoteValues(switches);
  const store = await signedInStore();
  const onDecline = jest.fn();
  const Host = () => <RewindPopUp visible onDecline={onDecline} />;
  await renderScreen('Host', Host, { store });
  // Lets the asynchronous record reads finish, since the cards appear after them.
  await settle();
  return { store, onDecline };
}

test('both stories listed: Rewind selected first; the campaign tab brings its card and label', async () => {
  await openSheet({ enableRewindStaging: true, enableCampaignStaging: true });
  expect(screen.getByText('Enjoy your holiday')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Rewind' })).toBeSelected();
  expect(screen.getByRole('button', { name: "Let's freaking go" })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Christmas campaign' }));
  expect(screen.getByRole('tab', { name: 'Christmas campaign' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Let’s win this!' })).toBeOnTheScreen();
});

test('nothing to offer: only the header', async () => {
  // With no switch turned on no card is listed, and the tabs and buttons are absent along with the
  // cards.
  await openSheet({});
  expect(screen.getByText('Enjoy your holiday')).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull();
});

test('the main button on the campaign card records it for this user and opens the campaign', async () => {
  const { store, onDecline } = await openSheet({ enableCampaignStaging: true });
  fireEvent.press(screen.getByRole('button', { name: 'Let’s win this!' }));
  expect(await probeParams('CampaignStack')).toBeNull();
  expect(onDecline).toHaveBeenCalled();
  expect(store.getState().auth.showGetHelp).toBe(false);
  // The record is written without being awaited by the button handler, so it has to be polled for.
  await waitFor(() => expect(record('campaign')).toMatchObject({ type: 'campaign', shown: true }));
  expect(record('rewind')).toBeNull();
});

test('"Remind me later" postpones both records, keeping one already followed', async () => {
  // A rewind record already marked shown must survive with its original time; a rewrite would
  // reset both fields.
  kvData.set(popUpRecordKey('rewind', ME), JSON.stringify({ type: 'rewind', time: '2023-12-01T10:00:00.000Z', shown: true }));
  const { onDecline } = await openSheet({ enableCampaignStaging: true });
  fireEvent.press(screen.getByRole('button', { name: 'Remind me later' }));
  await waitFor(() => expect(onDecline).toHaveBeenCalled());
  expect(record('rewind')).toMatchObject({ shown: true, time: '2023-12-01T10:00:00.000Z' });
  expect(record('campaign')).toMatchObject({ type: 'campaign', shown: false });
});
