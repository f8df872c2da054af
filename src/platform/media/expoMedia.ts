/*
 * Implements the media picker on Expo's libraries. A picture pick asks for permission first and
 * throws when it is refused; picked pictures are then brought into one shape by `fromAsset`.
 * Resizing and cropping only describe their steps and hand them to `render`, which runs them and
 * returns a new JPEG picture, leaving the one passed in unchanged.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { type LocalFile, mimeTypeOf } from '../files';
import { MediaPermissionError, type MediaPicker, type PickedImage } from './types';

function nameOf(uri: string, fallback: string): string {
  const last = uri.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  // Web pickers hand out blob: and data: addresses with no file name.
  return /\.[a-z0-9]{2,5}$/i.test(last) ? decodeURIComponent(last) : fallback;
}

function fromAsset(asset: ImagePicker.ImagePickerAsset, index: number): PickedImage {
  // `||` also replaces an empty name. The index keeps fallback names apart when several pictures
  // of one pick get the same time.
  const name = asset.fileName || nameOf(asset.uri, `photo-${Date.now()}-${index}.jpg`);
  return {
    uri: asset.uri,
    name,
    type: asset.mimeType || mimeTypeOf(name),
    width: asset.width,
    height: asset.height,
    blob: asset.file ?? undefined,
  };
}

/**
 * Swaps only the last extension: `a.b.png` becomes `a.b.jpg`, and a name without one just gains
 * `.jpg`.
 */
function jpegName(name: string): string {
  return `${name.replace(/\.[a-z0-9]+$/i, '')}.jpg`;
}

async function render(
  image: PickedImage,
  build: (ctx: ReturnType<typeof ImageManipulator.manipulate>) => ReturnType<typeof ImageManipulator.manipulate>,
  quality: number,
): Promise<PickedImage> {
  // `build` only queues operations on the context; the work happens in `renderAsync`.
  const ref = await build(ImageManipulator.manipulate(image.uri)).renderAsync();
  const out = await ref.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  // The result carries no `blob`, since the original's would still hold the bytes from before the
  // edit.
  const name = jpegName(image.name);
  // On the web the result is a blob: or data: address; the multipart body fetches its bytes.
  return { uri: out.uri, name, type: 'image/jpeg', width: out.width, height: out.height };
}

/** expo-image-picker, expo-document-picker and expo-image-manipulator (phones and the web). */
export function createExpoMedia(): MediaPicker {
  return {
    async pickImages({ source = 'gallery', multiple = false, limit }) {
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new MediaPermissionError('camera');
        const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
        return result.canceled ? [] : result.assets.map(fromAsset);
      }
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new MediaPermissionError('gallery');
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: multiple,
        // Honoured by Android 13+, iOS 14+ and the web; elsewhere the caller keeps the first ones.
        ...(multiple && limit ? { selectionLimit: limit } : {}),
        quality: 1,
      });
      return result.canceled ? [] : result.assets.map(fromAsset);
    },

    async pickDocument(): Promise<LocalFile | null> {
      const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, name: asset.name, type: mimeTypeOf(asset.name), blob: asset.file ?? undefined };
    },

    async resizeImage(image, { maxWidth, quality }) {
      const width = image.width ?? 0;
      // Only the width is given, so the height follows in proportion: 4000 by 3000 at `maxWidth`
      // 1600 becomes 1600 by 1200. A picture already narrow enough is still re-encoded.
      return render(image, (ctx) => (width === 0 || width > maxWidth ? ctx.resize({ width: maxWidth }) : ctx), quality);
    },

    async cropSquare(image, { size = 800, quality = 0.9 } = {}) {
      let { width = 0, height = 0 } = image;
      if (!width || !height) {
        // The picker did not say: render once to learn the size.
        const probe = await ImageManipulator.manipulate(image.uri).renderAsync();
        width = probe.width;
        height = probe.height;
      }
      // For 1201 by 900 the side is 900 and `originX` is 150, rounded down from 150.5, so the
      // offsets stay whole and the square stays inside the picture.
      const side = Math.min(width, height);
      const crop = {
        originX: Math.floor((width - side) / 2),
        originY: Math.floor((height - side) / 2),
        width: side,
        height: side,
      };
      return render(
        image,
        (ctx) => {
          // Cropping comes first because the offsets are in the source's pixels. A square no
          // larger than `size` is not enlarged.
          const cropped = ctx.crop(crop);
          return side > size ? cropped.resize({ width: size, height: size }) : cropped;
        },
        quality,
      );
    },
  };
}
