// A fixed-size picture of the feed's cells in a browser: a plain <img>. react-native-web's Image
// watches its own size from the moment it is mounted, and every such watch costs the browser a
// layout of the page; at a few pictures per cell that is most of a scrolling frame's work. These
// pictures never change size, so they need no watching.
import type { ImageStyle, StyleProp } from 'react-native';

export type CellPictureProps = {
  uri: string;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function CellPicture({ uri, width, height, radius = 0, testID }: CellPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ width, height, borderRadius: radius, objectFit: 'cover', display: 'block' }}
    />
  );
}
