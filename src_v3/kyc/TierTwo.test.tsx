/*
 * Covers the level 2 flow from the declaration through the document steps to the re-upload of
 * rejected papers. The helpers choose images through the real picker dialog with a faked gallery
 * answer and fill the steps in order. The tests then compare recorded requests, the remaining
 * navigation stack and the alert in the store. Uploaded files get generated names and addresses,
 * so the assertions trace an address back to its file instead of expecting a fixed value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../sandbox/node';
import { recordUploads } from '../../sandbox/uploadsSeen';
import { recordRequests } from '../auth/testing/recordRequests';
import { answerWithImage } from '../platform/imagePicker/fake';
import { kycStore, probeParams, renderKycScreen, stackNames } from './testing';
import { TierTwoReupload } from './TierTwoReupload';
import { TierTwoSetupOne } from './TierTwoSetupOne';
import { TierTwoSetupTwo } from './TierTwoSetupTwo';

/**
 * The gallery's answer is set before the dialog opens, so it is ready when "Gallery" is pressed.
 * Waiting for that button to vanish keeps the next pick from acting on a dialog that is still
 * closing. The index selects among fields that share a label.
 */
async function pick(label: string, path: string, index = 0) {
  answerWithImage({ path: `file:///cache/${path}`, mime: 'image/png' });
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]!);
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).not.toBeOnTheScreen());
}

/**
 * Uploaded names start with digits that vary between runs. The pattern splits them off, so
 * "123front.png" gives "front.png"; a test file whose own name began with digits would lose those
 * too.
 */
const uploadNames = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path === 'uploads').map((r) => /filename="(\d+)([^"]+)"/.exec(String(r.body))?.[2]);

/**
 * Walks the steps in the order the screen demands and stops on the last one with the photo chosen
 * and nothing submitted, so the caller decides how the uploads will answer.
 */
async function fillSteps() {
  await pick('Upload Country ID', 'front.png', 0);
  // Front and back share one label, and the front field keeps it after its image is chosen, so the
  // back is still at index 1.
  await pick('Upload Country ID', 'back.png', 1);
  fireEvent.press(screen.getByTestId('tier2-step-next'));
  fireEvent.press(screen.getByRole('button', { name: 'Select Country' }));
  fireEvent.changeText(screen.getByLabelText('Search country'), 'Ghana');
  fireEvent.press(screen.getByRole('button', { name: 'Ghana' }));
  for (const [label, text] of [['State', 'Greater Accra'], ['City', 'Accra'], ['Street Address', '1 Ring Road'], ['zip code', '00233']] as const) {
    fireEvent.changeText(screen.getByPlaceholderText(label), text);
  }
  await pick('Proof of residency', 'bill.png');
  fireEvent.press(screen.getByTestId('tier2-step-next'));
  // The photo step is awaited because picking earlier would find no "Photo" button.
  await screen.findByText('Upload Photo');
  await pick('Photo', 'me.png');
}

describe('level 2 documents', () => {
  test('the declaration sends the typed other source and opens the documents', async () => {
    const seen = recordRequests();
    await renderKycScreen('TierTwoSetupOne', TierTwoSetupOne, kycStore(), { probes: ['TierTwoSetupTwo'] });
    // The leading space is deliberate test input: the request below must carry the name exactly as
    // typed.
    fireEvent.changeText(screen.getByPlaceholderText('Full legal name'), ' Ada Obi');
    fireEvent.press(screen.getByRole('button', { name: 'Country of residence' }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'Nigeria');
    fireEvent.press(screen.getByRole('button', { name: 'Nigeria' }));
    // The placeholder sits at index 0 and the thirteen sources follow, so "other" is at index 13.
    fireEvent(screen.getByTestId('tier2-income'), 'onValueChange', 'other', 13);
    // Choosing "other" is not enough by itself; the button waits for the free text, which then
    // replaces "other" in the request.
    expect(screen.getByTestId('tier2-next')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Type source of income'), 'Consulting');
    fireEvent.press(screen.getByTestId('tier2-next'));
    // The screen was not opened from the cards, so the next one is pushed without parameters.
    expect(await probeParams('TierTwoSetupTwo')).toBeNull();
    expect(seen.find((r) => r.path === 'users/upgrade/two')?.body).toEqual({ legalName: ' Ada Obi', sourceOfIncome: 'Consulting', residenceCountryCode: 'NG' });
  });
});

describe('documents screen', () => {
  async function open() {
    const seen = recordRequests();
    const uploads = recordUploads();
    const store = kycStore();
    await renderKycScreen('TierTwoSetupTwo', TierTwoSetupTwo, store, { probes: ['KYC'] });
    return { seen, uploads, store };
  }

  test('the address, four uploads strictly in order, one documents request, then the hub', async () => {
    const { seen, uploads, store } = await open();
    await fillSteps();
    fireEvent.press(screen.getByTestId('tier2-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['KYC']));
    // Choosing Ghana supplies both country codes, and line2 goes out as an empty string because
    // fillSteps enters no second address line.
    expect(seen.find((r) => r.path === 'users/residential-address')?.body).toEqual({
      line1: '1 Ring Road',
      line2: '',
      city: 'Accra',
      state: 'Greater Accra',
      twoLetterCountryCode: 'GH',
      threeLetterCountryCode: 'GHA',
      zipCode: '00233',
    });
    // The order of the recorded requests is compared, not just the set, so uploads sent in another
    // order fail here.
    expect(uploadNames(seen)).toEqual(['front.png', 'back.png', 'bill.png', 'me.png']);
    const body = seen.find((r) => r.path === 'users/upgrade/two/documents')?.body as Record<string, string>;
    const names = await uploads.names();
    // Swaps each address in the body for the name of the file uploaded to it, without the leading
    // digits. That proves each image landed under its own key; swapping front and back would still
    // send four valid addresses but fail here.
    expect(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, names.get(v)?.replace(/^\d+/, '')]))).toEqual({
      photoUrl: 'me.png',
      identificationUrl: 'front.png',
      identificationBackUrl: 'back.png',
      proofOfResidenceUrl: 'bill.png',
    });
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Request is being processed' });
  });

  test('a failure on the third upload sends no documents request and banners the failure', async () => {
    // Counts attempts across the whole submit, so the handler can accept the front and back images
    // and refuse the third upload, the proof of residence.
    let uploads = 0;
    server.use(
      http.post('*/api/uploads', () => {
        uploads += 1;
        return uploads === 3 ? HttpResponse.json({ message: '', errors: [{ property: 'file', message: 'file is too large' }], data: null }, { status: 400 }) : HttpResponse.json({ data: { url: `https://f/${uploads}` } });
      }),
    );
    const { seen, store } = await open();
    await fillSteps();
    fireEvent.press(screen.getByTestId('tier2-submit'));
    expect(await screen.findByText('file is too large')).toBeTruthy();
    // Still three after the failure: the photo, which would be the fourth, is not attempted.
    expect(uploads).toBe(3);
    expect(seen.some((r) => r.path === 'users/upgrade/two/documents')).toBe(false);
    // The failure shows twice: the server's own reason on the page and this general text in the
    // alert.
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Something went wrong, please try again, if problem persists contact support' });
    // The user stays on the photo step after the failure.
    expect(screen.getByText('Upload Photo')).toBeTruthy();
  });
});

test('re-upload: one field per rejected photo, the accepted addresses kept, then the home', async () => {
  const seen = recordRequests();
  const uploads = recordUploads();
  const store = kycStore();
  const rejected = [{ type: 'PHOTO', status: 'REJECTED', url: 'https://f/old', comments: 'Blurred' }];
  // An accepted ID carries two addresses, front and back, and both must reappear in the new
  // request.
  const accepted = [{ type: 'IDENTIFICATION', status: 'APPROVED', url: 'https://f/front', backUrl: 'https://f/back' }];
  await renderKycScreen('TierTwoReupload', TierTwoReupload, store, { params: { rejected, accepted }, probes: ['Dashboard'] });
  expect(screen.getByText('Reason for rejection: Blurred')).toBeTruthy();
  expect(screen.getByTestId('reupload-submit')).toBeDisabled();
  await pick('Photo', 'again.png');
  fireEvent.press(screen.getByTestId('reupload-submit'));
  await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
  const body = seen.find((r) => r.path === 'users/upgrade/two/documents')?.body as Record<string, string>;
  // The fresh photo's address is generated, so any string passes here and the next assertion ties
  // it to its file. Proof of residence is in neither list, so its key must be absent.
  expect(body).toEqual({ photoUrl: expect.any(String), identificationUrl: 'https://f/front', identificationBackUrl: 'https://f/back' });
  expect((await uploads.names()).get(body.photoUrl!)).toMatch(/^\d+again\.png$/);
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Hey ooo. We have received your documents and would get back to you in 1 - 2 working days' });
});

test('re-upload: the title; the instruction above the photo field only; each reason under its fields, none when empty', async () => {
  // The three items cover the different shapes: an ID with two fields, a photo with its
  // instruction, and a proof of residence with an empty comment.
  const rejected = [
    { type: 'IDENTIFICATION', status: 'REJECTED', url: 'https://f/id', comments: 'Expired' },
    { type: 'PHOTO', status: 'REJECTED', url: 'https://f/old', comments: 'Blurred' },
    { type: 'PROOF_OF_RESIDENCE', status: 'REJECTED', url: 'https://f/bill', comments: '' },
  ];
  await renderKycScreen('TierTwoReupload', TierTwoReupload, kycStore(), { params: { rejected, accepted: [] }, probes: ['Dashboard'] });
  const instruction = 'Please provide a picture of you holding your ID and a piece of paper containing today’s date and the text “Tolumi Finance”';
  expect(screen.getByText('Reupload Document(s)')).toBeOnTheScreen();
  expect(screen.getAllByText(instruction)).toHaveLength(1);
  expect(screen.getByTestId('rejected-PHOTO')).toHaveTextContent(/^Please provide a picture.*Photo.*Reason for rejection: Blurred$/);
  // The anchors also pin the order inside the block: front field, back field, then the reason at
  // the very end.
  expect(screen.getByTestId('rejected-IDENTIFICATION')).toHaveTextContent(/^ID front.*ID back.*Reason for rejection: Expired$/);
  expect(screen.getByTestId('rejected-PROOF_OF_RESIDENCE')).not.toHaveTextContent(/Reason for rejection/);
  // Three items are rejected but one comment is empty, which leaves two reasons.
  expect(screen.getAllByText(/^Reason for rejection: /)).toHaveLength(2);
  expect(screen.getByText('N/B: Image sizes should not be more 2MB')).toBeOnTheScreen();
});
