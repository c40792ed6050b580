// The app's named colours. Screens use these names instead of writing values.
import { Platform } from 'react-native';

export const Colors = Object.freeze({
  text: Platform.OS === 'android' ? 'black' : '#262626',
  description: '#c6c6c6',
  bg: '#f6f6f6',
  jadeGreen: '#24b14b',
  pinkishGrey: '#c0c0c0',
  greyishBrown: '#4a4a4a',
  separator: '#e2e2e2',
} as const);

export type ColorName = keyof typeof Colors;
