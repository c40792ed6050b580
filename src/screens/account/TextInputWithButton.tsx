// The country-and-phone card of the account screens: a row that opens the country list,
// showing the chosen country, over a row with the phone number input.
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { BORDER_RADIUS } from '../../components/screen';
import { AccountColors, accountStyles } from './accountStyles';

/**
 * Only `title` and `onPress` are required; the optional properties all go to the phone number
 * input and leave the country row alone.
 */
export type TextInputWithButtonProps = {
  /** The chosen country, shown on the right of the first row. */
  title: string;
  /** A tap on the first row. */
  onPress: () => void;
  /**
   * When given, the parent must store each change and pass it back, or the input returns to the
   * old text. When left out, the input keeps its own text.
   */
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Chooses the keyboard but does not filter: pasted text may still contain other characters.
   */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
};

/**
 * Holds no state. The whole first row is one button, so a tap on the label, the country or the
 * arrow calls `onPress` alike.
 */
export function TextInputWithButton({
  title,
  onPress,
  value,
  onChange,
  keyboardType,
  maxLength,
  secureTextEntry,
}: TextInputWithButtonProps) {
  return (
    <View style={styles.card}>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
        <Text style={[accountStyles.widgetText, styles.grow]}>选择区号</Text>
        <Text style={[accountStyles.widgetText, styles.country]}>{title}</Text>
        <Image
          source={AssetsProvider.settingsIndicator}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={accountStyles.label}>手机号</Text>
        <TextInput
          style={accountStyles.input}
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          accessibilityLabel="手机号"
          underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
        />
      </View>
    </View>
  );
}

/**
 * Two rows of 40 and a divider of 0.5 make the card 80.5 high. `overflow: 'hidden'` clips them to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    borderRadius: BORDER_RADIUS,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  grow: { flex: 1 },
  country: { color: AccountColors.line, marginRight: 6 },
  arrow: { width: 4, height: 4 },
  divider: { height: 0.5, backgroundColor: AccountColors.line },
});

export default TextInputWithButton;
