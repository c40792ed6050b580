// The picture the camera screen reports. Android's is made square, cut from its top left
// corner with the picture's width as the side; when the cut fails the picture is reported as
// taken. Other platforms report it as taken, the 1:1 overlay having shown the square part.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { Platform } from 'react-native';

export type TakenPicture = Readonly<{ uri: string; width: number; height: number }>;

export type SquareCrop = (fileUri: string, side: number) => Promise<string>;

/** The square of `side` at the top left corner of the file, as a new file; resolves its URI. */
export const cropTopSquare: SquareCrop = async (fileUri, side) => {
  const context = ImageManipulator.manipulate(fileUri);
  try {
    const image = await context
      .crop({ originX: 0, originY: 0, width: side, height: side })
      .renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
};

/** A path as a file address; an address that already names its scheme is kept as it is. */
export function asFileUri(uri: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(uri) ? uri : 'file://' + uri;
}

export async function reportedPicture(
  picture: TakenPicture,
  platform: typeof Platform.OS,
  crop: SquareCrop = cropTopSquare,
): Promise<TakenPicture> {
  if (platform !== 'android') return picture;
  try {
    const uri = await crop(asFileUri(picture.uri), picture.width);
    return { uri, width: picture.width, height: picture.width };
  } catch (error) {
    console.log('the picture could not be made square', error);
    return { uri: picture.uri, width: picture.width, height: picture.height };
  }
}
