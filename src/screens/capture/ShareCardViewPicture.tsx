// A fixed-size picture of the share card, as phones draw it.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type ShareCardPictureProps = { uri: string; size: number; style?: StyleProp<ImageStyle> };

export function ShareCardViewPicture({ uri, size, style }: ShareCardPictureProps) {
  return <Image source={{ uri }} style={[{ width: size, height: size }, style]} />;
}
