// The bar at the foot of a moment's page: a one-line field for a comment or a reply and the send
// button, grey while there is nothing to send and green once there is. The page holds the text
// and the reply target; the bar only shows them and reports what the user does.
import { memo, type Ref } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { BORDER_RADIUS } from '../../components/screen';
import { VZButton } from '../../components/VZButton';

export type MomentInputBarProps = {
  inputRef: Ref<TextInput>;
  /** What the field shows; it is emptied just after a send, a little before the held text. */
  value: string;
  placeholder: string;
  /** Whether there is text to send (the held text, not what the field shows). */
  canSend: boolean;
  /** How far the bar stands above the page's foot. */
  lift: Animated.Value;
  /** False on the stand-in page while the moment loads: text typed there would be lost with it. */
  editable?: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSend: () => void;
};

export const MomentInputBar = memo(function MomentInputBar({
  inputRef,
  value,
  placeholder,
  canSend,
  lift,
  editable = true,
  onChangeText,
  onFocus,
  onBlur,
  onSend,
}: MomentInputBarProps) {
  return (
    <Animated.View style={[styles.bar, { marginBottom: lift }]}>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.pinkishGrey}
          accessibilityLabel="评论"
          editable={editable}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          underlineColorAndroid="transparent"
        />
      </View>
      <VZButton
        title="发送"
        enable={canSend}
        normalColor={Colors.jadeGreen}
        disableColor={Colors.separator}
        normalTitleColor="white"
        disableTitleColor={Colors.pinkishGrey}
        titleStyle={styles.sendTitle}
        onPress={onSend}
        style={styles.send}
      />
    </Animated.View>
  );
});

export default MomentInputBar;

const styles = StyleSheet.create({
  bar: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
  },
  field: {
    flex: 1,
    height: 34,
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS,
    backgroundColor: Colors.bg,
  },
  input: { paddingHorizontal: 10, paddingVertical: 0, fontSize: 14, color: Colors.text },
  send: { marginLeft: 10, width: 60, height: 34, borderRadius: BORDER_RADIUS },
  sendTitle: { fontSize: 14 },
});
