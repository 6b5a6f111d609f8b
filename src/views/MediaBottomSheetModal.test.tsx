/*
 * Drives the picture sheet as a user would, by pressing its buttons, and checks what reaches the
 * callbacks. Spies stand in for the picker, the camera permission, the image tool and the settings
 * link, so the whole path from a press to the delivered picture runs without a device. Picking,
 * scaling and saving are asynchronous, which is why the tests wait for a result before they check
 * anything that depends on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { mockAlert } from '@test/mockService';
import { renderWithProviders } from '@test/render';

import { MediaBottomSheetModal } from './MediaBottomSheetModal';

/**
 * Shared by the tests below. The last table counts its calls exactly, so each case relies on the
 * count starting from zero.
 */
const alert = mockAlert();

afterEach(() => jest.restoreAllMocks());

// The photo library and the image tool are the platform's; they answer as a phone would.
function pickPhoto(width: number, height: number) {
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width, height } as ImagePicker.ImagePickerAsset],
  });
  // Returned to the test, which reads from it the size the code asked for. The saved picture below
  // is fixed, so it says nothing about the scaling.
  const resize = jest.fn();
  jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(
    () =>
      ({
        // Gives back undefined, so code that chained another call on the result of resize would
        // fail here.
        resize: (size: { width?: number; height?: number }) => resize(size),
        release: () => undefined,
        renderAsync: async () => ({
          release: () => undefined,
          // The saved picture carries an extra options field. A result passed on whole would not
          // equal the four fields the gallery test expects, so the code has to pick them out.
          saveAsync: async (options: object) => ({
            uri: 'file:///small.jpg',
            width: 250,
            height: 188,
            base64: 'QUJD',
            options,
          }),
        }),
      }) as never,
  );
  return resize;
}

/**
 * The given props are spread last, so a test's own callback replaces the default one.
 */
function renderSheet(props: Partial<Parameters<typeof MediaBottomSheetModal>[0]> = {}) {
  return renderWithProviders(
    <MediaBottomSheetModal isModalVisible setIsModalVisible={jest.fn()} responseCallback={jest.fn()} {...props} />,
  );
}

describe('MediaBottomSheetModal', () => {
  it('shows the remove button only with a remove action', async () => {
    const remove = jest.fn();
    const { rerender } = await renderSheet();
    expect(screen.getByText('Profile picture')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();

    await rerender(
      <MediaBottomSheetModal
        isModalVisible
        setIsModalVisible={jest.fn()}
        responseCallback={jest.fn()}
        removeCallback={remove}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    expect(remove).toHaveBeenCalled();
  });

  // One side is given, the longer one, and the image tool derives the other from the proportions:
  // 4000 x 3000 at width 250 gives a height of 187.5, hence the 188 above. A square picture is
  // sized by its height.
  it.each([
    [4000, 3000, { width: 250 }],
    [3000, 4000, { height: 250 }],
    [1000, 1000, { height: 250 }],
  ])('scales a %p x %p picture from the gallery by %p and hands over the JPEG', async (width, height, size) => {
    const resize = pickPhoto(width, height);
    const responseCallback = jest.fn();
    await renderSheet({ responseCallback });
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() =>
      expect(responseCallback).toHaveBeenCalledWith({
        uri: 'file:///small.jpg',
        width: 250,
        height: 188,
        base64: 'QUJD',
      }),
    );
    expect(resize).toHaveBeenCalledWith(size);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, base64: true, exif: true, quality: 1 }),
    );
  });

  it('says how to allow a refused camera, with a way to the settings, and takes no picture', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    jest
      .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    const launchCamera = jest.spyOn(ImagePicker, 'launchCameraAsync');
    const responseCallback = jest.fn();
    await renderSheet({ responseCallback });
    await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Permission needed', expect.stringMatching(/allow the camera/)]);
    // If the button were missing, the optional calls would do nothing and the next expectation
    // would fail.
    buttons?.find((button) => button.text === 'Open Settings')?.onPress?.();
    expect(openSettings).toHaveBeenCalled();
    expect(launchCamera).not.toHaveBeenCalled();
    expect(responseCallback).not.toHaveBeenCalled();
  });

  // The last column is the number of alerts. The two failures differ in their message alone, so
  // that text is what tells a refusal from a crash.
  it.each([
    ['a cancelled picker', () => Promise.resolve({ canceled: true, assets: null } as ImagePicker.ImagePickerResult), 0],
    ['a refused library', () => Promise.reject(new Error('Missing photo library permission')), 1],
    ['another failure', () => Promise.reject(new Error('Picker crashed')), 0],
  ])('after %s the gallery delivers nothing, and explains only a refusal', async (_, answer, alerts) => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockImplementation(answer);
    const responseCallback = jest.fn();
    await renderSheet({ responseCallback });
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // This wait comes first because an expected count of zero alerts would be met before the press
    // had reached the picker.
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(alerts));
    expect(responseCallback).not.toHaveBeenCalled();
  });
});
