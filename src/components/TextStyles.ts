// The app's named text styles.
import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';

// Browsers take a list and fall back along it; without one, a machine without PingFang draws
// Latin letters and digits in its default serif face.
const PINGFANG = Platform.select({
  web: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", system-ui, sans-serif',
  default: 'PingFang SC',
});

export const TextStyles = Object.freeze(
  StyleSheet.create({
    textStyleNormal: {
      fontFamily: PINGFANG,
      fontSize: 12,
      fontWeight: 'normal',
      fontStyle: 'normal',
      letterSpacing: 0.48,
      textAlign: 'left',
      color: Colors.greyishBrown,
    },
    textStyleTip: {
      fontFamily: PINGFANG,
      fontSize: 12,
      fontWeight: 'normal',
      fontStyle: 'normal',
      letterSpacing: 0.48,
      textAlign: 'left',
      color: Colors.pinkishGrey,
    },
    textStyleSmallTip: {
      fontSize: 10,
      fontWeight: 'normal',
      fontStyle: 'normal',
      letterSpacing: 0.9,
      textAlign: 'left',
      color: Colors.pinkishGrey,
    },
    navigationTextStyle: {
      fontFamily: PINGFANG,
      fontSize: 12,
      fontWeight: 'normal',
      fontStyle: 'normal',
      letterSpacing: 0.72,
      textAlign: 'left',
      color: Colors.greyishBrown,
    },
    title: {
      fontSize: 18,
      fontWeight: '500',
      fontStyle: 'normal',
      letterSpacing: 3,
      textAlign: 'center',
      color: Colors.greyishBrown,
    },
  }),
);
