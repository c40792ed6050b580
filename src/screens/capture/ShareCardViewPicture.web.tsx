// A fixed-size picture of the share card in a browser: a plain <img>. The browser's snapshot
// draws react-native-web's Image (a CSS background) at the card's CSS size and then scales it up
// to the screen's density, which leaves the QR code too blurred to scan; an <img> is drawn at
// full resolution.
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export type ShareCardPictureProps = { uri: string; size: number; style?: StyleProp<ImageStyle> };

export function ShareCardViewPicture({ uri, size, style }: ShareCardPictureProps) {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{
        width: size,
        height: size,
        display: 'block',
        objectFit: 'cover',
        borderRadius: typeof radius === 'number' ? radius : 0,
      }}
    />
  );
}
