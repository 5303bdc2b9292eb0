/*
 * Checks the size arithmetic directly and the real picker module over mocked Expo packages, so no
 * camera, library or image work takes place. The manipulator mock is a chain of shared objects:
 * manipulate returns the context, its renderAsync gives the rendered image, and that image's
 * saveAsync gives a fixed result. The setup before each test rebuilds this chain and grants camera
 * permission, so a test arranges only the launch or permission answer it needs.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import type { ImagePicker } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const context = { resize: jest.fn(), renderAsync: jest.fn() };
const rendered = { saveAsync: jest.fn() };
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

// The Jest setup installs the fake; these tests drive the real module over mocked Expo packages.
const { imagePicker, ImagePickError } = jest.requireActual<{ imagePicker: ImagePicker; ImagePickError: new (...args: never[]) => Error }>('./index');

const picker = jest.mocked(ExpoImagePicker);
const options = { maxWidth: 1000, maxHeight: 1000, quality: 0.8 };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue(rendered);
  // The saved size is the same whatever goes in, so a test learns about scaling from the calls to
  // resize, not from the result.
  rendered.saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 1000, height: 750 });
  // clearAllMocks forgets calls but keeps implementations, so without this line the refusal set by
  // the 'permission' row would last into the 'failed' row.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

// For 1200 by 3000 the ratio is min(1000/1200, 1000/3000), a third, which gives 400 by 1000. A
// picture exactly at the limits gives null.
test.each([
  [4000, 3000, { width: 1000, height: 750 }],
  [1200, 3000, { width: 400, height: 1000 }],
  [1000, 1000, null],
  [640, 480, null],
])('fitWithin %s by %s gives %o', (width, height, expected) => {
  expect(fitWithin(width, height, 1000, 1000)).toEqual(expected);
});

test('a large library picture is scaled to fit and saved as JPEG at the quality, never cropped', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.png', width: 4000, height: 3000 }] } as never);
  await expect(imagePicker.openLibrary(options)).resolves.toEqual({ path: 'file:///cache/ImageManipulator/out.jpg', mime: 'image/jpeg', width: 1000, height: 750 });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, mediaTypes: ['images'] }));
  expect(context.resize).toHaveBeenCalledWith({ width: 1000, height: 750 });
  expect(rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
});

test('a small picture is compressed without resizing', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///small.jpg', width: 600, height: 400 }] } as never);
  await imagePicker.openCamera(options);
  expect(context.resize).not.toHaveBeenCalled();
  expect(rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
});

// The arrangements are functions so that they run after beforeEach and override its defaults.
test.each([
  ['cancelled', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never)],
  ['permission', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never)],
  ['failed', () => picker.launchCameraAsync.mockRejectedValue(new Error('camera busy'))],
])('the camera ends %s without a picture', async (reason, arrange) => {
  arrange();
  // The catch turns the rejection into a value; had a picture come back instead, the instance
  // check below would fail on it.
  const error = await imagePicker.openCamera(options).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ImagePickError);
  expect(error).toMatchObject({ reason });
});
