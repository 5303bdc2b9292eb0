/*
 * Drives the picture field through its real chooser while a fake picker supplies the outcome. A
 * test that cares about the outcome sets an answer first, then opens the chooser and presses a
 * source, and waits for the chooser to close before it checks the file name, the preview and what
 * getImage received. The fake also records its calls, which shows the source and options used.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerWithFailure, answerWithImage, imagePickerCalls } from '../../platform/imagePicker/fake';
import { renderWithStore } from '../testing';
import { ImageUpload } from './ImageUpload';

const openChooser = () => fireEvent.press(screen.getByRole('button', { name: 'Front of ID' }));
/**
 * The chooser's title is the one header in the rendered tree, so finding a header means the
 * chooser is open.
 */
const chooserOpen = () => screen.queryByRole('header') !== null;

/**
 * The component closes the chooser last, in a finally after its success or failure handler, so
 * once this wait ends the state updates and the getImage call are done, for a failed pick too.
 */
async function pickFrom(source: 'Camera' | 'Gallery') {
  openChooser();
  fireEvent.press(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(chooserOpen()).toBe(false));
}

describe('ImageUpload', () => {
  test.each([
    ['Camera', 'camera'],
    ['Gallery', 'library'],
  ] as const)('%s picks at 1000 by 1000 and quality 0.8, shows the file name and hands on the picture', async (button, source) => {
    const getImage = jest.fn();
    // Fitting 4000 by 3000 into 1000 by 1000 scales both sides by 0.25, which gives the 1000 by
    // 750 expected below.
    answerWithImage({ path: 'file:///data/user/0/cache/ImagePicker/nested/id-front.jpg', width: 4000, height: 3000 });
    renderWithStore(<ImageUpload label="Front of ID" getImage={getImage} />);
    expect(screen.getByText('Choose File')).toBeOnTheScreen();

    await pickFrom(button);
    expect(imagePickerCalls).toEqual([{ source, options: { maxWidth: 1000, maxHeight: 1000, quality: 0.8 } }]);
    expect(getImage).toHaveBeenCalledWith({ path: 'file:///data/user/0/cache/ImagePicker/nested/id-front.jpg', mime: 'image/jpeg', width: 1000, height: 750 });
    expect(screen.getByText('id-front.jpg')).toBeOnTheScreen();
    expect(screen.getByTestId('image-upload-preview')).toBeOnTheScreen();
  });

  test('removing reports the empty text, brings back the placeholder and hides the preview', async () => {
    const getImage = jest.fn();
    renderWithStore(<ImageUpload label="Front of ID" getImage={getImage} />);
    await pickFrom('Gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    expect(getImage).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Choose File')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-upload-preview')).toBeNull();
    expect(chooserOpen()).toBe(false);
  });

  test.each(['cancelled', 'permission', 'failed'] as const)('a %s pick keeps the earlier picture and reports nothing; the chooser closes', async (reason) => {
    const getImage = jest.fn();
    answerWithImage({ path: 'file:///cache/first.jpg' });
    renderWithStore(<ImageUpload label="Front of ID" getImage={getImage} />);
    await pickFrom('Camera');
    // Forgets the call made by the first pick, so the check below speaks for the unsuccessful pick
    // alone.
    getImage.mockClear();

    answerWithFailure(reason);
    await pickFrom('Camera');
    expect(getImage).not.toHaveBeenCalled();
    expect(screen.getByText('first.jpg')).toBeOnTheScreen();
    expect(screen.getByTestId('image-upload-preview')).toBeOnTheScreen();
  });

  test('a tap on the preview opens the chooser again, and a new pick replaces the picture', async () => {
    answerWithImage({ path: 'file:///cache/first.jpg' });
    // No getImage is passed, so this also covers a field without a listener.
    renderWithStore(<ImageUpload label="Front of ID" />);
    await pickFrom('Gallery');

    answerWithImage({ path: 'file:///cache/second.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    expect(chooserOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(chooserOpen()).toBe(false));
    expect(screen.getByText('second.jpg')).toBeOnTheScreen();
  });

  test('the chooser closes on its close button and on the backdrop, and calls nothing', () => {
    renderWithStore(<ImageUpload label="Front of ID" />);
    openChooser();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(chooserOpen()).toBe(false);
    openChooser();
    fireEvent.press(screen.getByTestId('select-image-backdrop'));
    expect(chooserOpen()).toBe(false);
    expect(imagePickerCalls).toEqual([]);
  });
});
