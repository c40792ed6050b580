// A fixed-size picture of the feed's cells (the browser build has a lighter variant of its own).
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type CellPictureProps = {
  uri: string;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function CellPicture({ uri, width, height, radius = 0, style, testID }: CellPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height, borderRadius: radius }, style]}
      testID={testID}
    />
  );
}
