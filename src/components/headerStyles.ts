// Header look of the main stack: white without a bottom line, grey controls and title.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from './Colors';

export const mainStackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: 'white' },
  headerShadowVisible: false,
  headerTintColor: Colors.pinkishGrey,
  headerTitleStyle: { color: Colors.greyishBrown },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};
