import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { showAlert } from '@/core/alert/alert';
import { Localization, translate } from '@/core/i18n';

// A picture ready to travel in a JSON body: at most 250 pixels on its longer side, JPEG in Base64 without prefix.
export interface PictureResult {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export type PictureCallback = (picture: PictureResult) => void;

const LONGER_SIDE = 250;

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: true,
  base64: true,
  exif: true,
};

export async function resizeImage({ uri, width, height }: PickedImage): Promise<PictureResult> {
  const context = ImageManipulator.manipulate(uri);
  // The other side is left out, not null: the image tool then keeps the aspect ratio on every platform (its web
  // version reads a null side as a size and fails).
  context.resize(width > height ? { width: LONGER_SIDE } : { height: LONGER_SIDE });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
  } finally {
    image.release();
    context.release();
  }
}

// A refused permission says how to allow it, with a way to the app's settings, where Android keeps the choice once
// the user has said no.
function explainRefusal(message: string): void {
  showAlert(translate(Localization.permissionNeeded), message, [
    { text: translate(Localization.cancel), style: 'cancel' },
    { text: translate(Localization.openSettings), onPress: () => void Linking.openSettings().catch(() => undefined) },
  ]);
}

function isPermissionRefusal(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message} ${(error as { code?: unknown }).code ?? ''}` : String(error);
  return /permission/i.test(text);
}

// A cancelled picker or a failed scaling end the same way: nothing happens.
async function deliver(result: ImagePicker.ImagePickerResult, callback: PictureCallback): Promise<void> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) {
    return;
  }
  callback(await resizeImage(asset));
}

export async function openCamera(callback: PictureCallback): Promise<void> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      explainRefusal(translate(Localization.cameraPermissionMessage));
      return;
    }
    await deliver(await ImagePicker.launchCameraAsync(pickerOptions), callback);
  } catch {
    // Not reported: the sheet simply stays open.
  }
}

export async function openGallery(callback: PictureCallback): Promise<void> {
  try {
    await deliver(await ImagePicker.launchImageLibraryAsync(pickerOptions), callback);
  } catch (error) {
    // The system's photo picker needs no permission; an older library that was refused says so.
    if (isPermissionRefusal(error)) explainRefusal(translate(Localization.galleryPermissionMessage));
  }
}
