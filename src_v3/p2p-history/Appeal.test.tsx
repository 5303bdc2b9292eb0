import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { p2pState } from '../../sandbox/handlers/p2p';
import { recordUploads } from '../../sandbox/uploadsSeen';
import { recordRequests } from '../core/operations/opsTestKit';
import type { P2POrderRecord } from '../core/store/recordsP2p';
import { fakeAlert, pressAlertButton } from '../platform/alert/fake';
import { answerWithFailure, answerWithImage, imagePickerCalls } from '../platform/imagePicker/fake';
import { p2pStore } from '../p2p-market/testing';
import { renderProbeStack, stackNames } from '../app/testing/renderProbeStack';
import { recordBodies } from '../swap/testing';
import { Appeal } from './Appeal';

/**
 * Looks the order up when called, so it reads the sandbox's state of that moment. The sandbox must
 * hold a cancelled order of the demo user.
 */
const cancelled = () => p2pState().orders.find((o) => o.status === 'CANCELLED' && o.user.username === 'demo')!;

/**
 * The confirmation page is only a probe here, so reaching it shows where the form leads without
 * drawing the real page. The log starts after the store is ready and therefore leaves out its
 * setup.
 */
async function open(order = cancelled()) {
  const store = await p2pStore();
  const log = recordRequests();
  await renderProbeStack('Appeal', Appeal, store, { params: { data: { details: order as unknown as P2POrderRecord } }, probes: ['OrderHistoryAppealSuccess'] });
  return { log, order };
}

/**
 * The two trailing spaces are deliberate: the description is expected to be sent exactly as typed,
 * untrimmed.
 */
const DESCRIPTION = 'I was charged twice  ';

function fill(reason = 'The transaction is taking longer than expected') {
  fireEvent.press(screen.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }));
  fireEvent.press(within(screen.getByTestId('select-reason')).getByRole('button', { name: reason }));
  fireEvent.changeText(screen.getByLabelText('Description (Required)'), DESCRIPTION);
}

/**
 * The picker's answer has to be set before the sheet is used. More than one "Add files" button can
 * match, so the last is pressed, and the empty `act` lets the picked file arrive before the next
 * step.
 */
async function addPicture(path: string) {
  answerWithImage({ path });
  fireEvent.press(screen.getAllByRole('button', { name: /^Add files/ }).at(-1)!);
  fireEvent.press(within(screen.getByTestId('image-select')).getByRole('button', { name: 'Upload photo from device' }));
  await act(async () => {});
}

describe('the appeal', () => {
  test('the seller\'s four reasons whatever the role; "Appeal" waits for a reason and a description', async () => {
    await open();
    const appeal = screen.getByRole('button', { name: 'Appeal' });
    expect(appeal).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Reason for appeal: select reason for appeal' }));
    const sheet = within(screen.getByTestId('select-reason'));
    // "Close" is a button of the sheet as well, so it comes before the four reasons.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'I have not received payment from the buyer',
      'I did not receive the correct amount from the buyer',
      'The transaction is taking longer than expected',
      'Other',
    ]);
    fireEvent.press(sheet.getByRole('button', { name: 'Other' }));
    expect(screen.getByRole('button', { name: 'Reason for appeal: Other' })).toBeOnTheScreen();
    expect(appeal).toBeDisabled();
    // Unlike the ad's texts, the description isn't cut at 500: the counter shows 501/500 and the
    // appeal can still be sent.
    fireEvent.changeText(screen.getByLabelText('Description (Required)'), 'x'.repeat(501));
    expect(screen.getByText('501/500')).toBeOnTheScreen();
    expect(appeal).toBeEnabled();
  });

  test('without pictures: one appeal without documents for two presses, the lists reloaded, then the confirmation', async () => {
    const { log, order } = await open();
    fill();
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    // The second press comes before the first has been answered and must not file a second
    // dispute.
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    await screen.findByTestId('probe-OrderHistoryAppealSuccess');
    // Compares whole bodies, so a `documents` field, even an empty one, would fail here.
    expect(bodies.filter((b) => b.path === 'POST p2p/disputes').map((b) => b.body)).toEqual([
      { message: DESCRIPTION, orderId: order.id, reason: 'The transaction is taking longer than expected' },
    ]);
    // The confirmation may show before the lists have reloaded, hence the wait. The exact list
    // also proves that nothing was uploaded.
    await waitFor(() => expect(log).toEqual(['POST p2p/disputes', 'GET p2p/orders/ongoing?page=1&pageSize=10', 'GET p2p/orders/complete?page=1&pageSize=10']));
    expect(stackNames()).toEqual(['Appeal', 'OrderHistoryAppealSuccess']);
  });

  test('three pictures go up at quality 0.5 and their addresses are sent in picture order; a deletion asks first', async () => {
    const { order } = await open();
    fill();
    // Added one after another, since each pick needs its own answer from the picker; this also
    // fixes the order compared at the end.
    for (const name of ['a.jpg', 'second-picture.jpg', 'third.jpg']) await addPicture(`file:///cache/${name}`);
    await addPicture('file:///cache/xtra.jpg');
    expect(imagePickerCalls.at(-1)).toEqual({ source: 'library', options: { maxWidth: 1000, maxHeight: 1000, quality: 0.5 } });
    // A longer name is cut to its first eight characters and two dots, while "xtra.jpg", with
    // exactly eight, is shown whole.
    expect(screen.getByText('second-p..')).toBeOnTheScreen();
    expect(screen.getByText('a.jpg')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete xtra.jpg' }));
    expect(fakeAlert.shown.at(-1)).toMatchObject({ title: 'Delete Image', message: 'Are you sure you want to delete this image?' });
    // Cancelling must keep the picture; only the second round, confirmed with "Delete", takes it
    // away.
    act(() => pressAlertButton('Cancel'));
    expect(screen.getByText('xtra.jpg')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete xtra.jpg' }));
    act(() => pressAlertButton('Delete'));
    expect(screen.queryByText('xtra.jpg')).not.toBeOnTheScreen();
    const bodies = recordBodies();
    const uploads = recordUploads();
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    await screen.findByTestId('probe-OrderHistoryAppealSuccess');
    const [dispute] = bodies.filter((b) => b.path === 'POST p2p/disputes').map((b) => b.body as { orderId: string; documents: string[] });
    expect(dispute!.orderId).toBe(order.id);
    const names = await uploads.names();
    // Each sent address is traced back to the name it was uploaded under, without the thirteen
    // digits in front. Comparing the names in order shows that every address stands at its
    // picture's place and that the deleted one is missing.
    expect(dispute!.documents.map((url) => names.get(url)?.replace(/^\d{13}/, ''))).toEqual(['a.jpg', 'second-picture.jpg', 'third.jpg']);
  });

  test('an upload answered without an address files nothing and shows its message; the next press uploads every picture again', async () => {
    const { log } = await open();
    fill();
    await addPicture('file:///cache/one.jpg');
    await addPicture('file:///cache/two.jpg');
    let refused = 0;
    addHandlers(
      http.post(api('uploads'), async ({ request }) => {
        // The body is read from a copy because it can be read only once, and a request this
        // handler passes on is still needed by the next one.
        const form = (await request.clone().formData()) as unknown as { get(name: string): { name?: string } | null };
        // Only the first upload of "two.jpg" is answered here; returning undefined leaves all
        // others to the sandbox's usual handler.
        if (!String(form.get('file')?.name ?? '').endsWith('two.jpg') || refused > 0) return undefined;
        refused += 1;
        // The answer has a success status but no address, so the form must notice the missing
        // address itself.
        return HttpResponse.json({ message: 'File too large' });
      }),
    );
    // Empties the recorded list in place, as the recorder keeps writing to this same array.
    log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    expect(await screen.findByText('File too large')).toBeOnTheScreen();
    expect(log.filter((l) => l === 'POST p2p/disputes')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    await screen.findByTestId('probe-OrderHistoryAppealSuccess');
    // Two pictures in each of two attempts make four uploads: the address that "one.jpg" got the
    // first time isn't used again.
    expect(log.filter((l) => l === 'POST uploads')).toHaveLength(4);
  });

  test('a refused appeal shows the pair\'s text; a cancelled pick closes the sheet and adds nothing', async () => {
    // A completed order can be opened in the form, but the server refuses its appeal, which is the
    // refusal tested at the end.
    await open(p2pState().orders.find((o) => o.status === 'COMPLETED' && o.user.username === 'demo')!);
    fill('Other');
    answerWithFailure('cancelled');
    fireEvent.press(screen.getByRole('button', { name: /^Add files/ }));
    fireEvent.press(within(screen.getByTestId('image-select')).getByRole('button', { name: 'Open camera' }));
    await act(async () => {});
    expect(screen.queryByTestId('image-select')).not.toBeOnTheScreen();
    expect(screen.getByText('Accepts .jpg, and .png')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    expect(await screen.findByText('This order can no longer be appealed')).toBeOnTheScreen();
    // The description survives the refusal, so the user can try again without typing it anew.
    expect(screen.getByLabelText('Description (Required)').props.value).toBe(DESCRIPTION);
  });
});
