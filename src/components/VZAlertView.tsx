// Prompt dialog placed by a screen: a title with a message or a one-line text field, and a
// cancel and a confirm button, over the whole screen in a modal container.
//
// Order of the callbacks: a button press first starts the container's fade-out (the cancel
// button dismisses the keyboard before that). When the container reports that it has closed,
// the pressed button's callback runs — `onCancelPress()` or `onConfirmPress(text)` with the text
// the field held when the button was pressed — and right after it `onClose()`, in the same turn.
// The button callbacks thus run once the dialog is gone from the screen, so whatever they open
// next (another dialog, a screen) does not meet a closing modal. Only the first press counts.
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from './Colors';
import { VZModalContainer, type ModalContainerHandle } from './VZModalContainer';

export type VZAlertViewProps = {
  title?: string;
  message?: string;
  /** When non-empty the dialog shows a text field holding this text instead of a message. */
  inputText?: string;
  /** Whether the text field can be edited; an editable field takes the focus at once. */
  inputEditable?: boolean;
  cancelTitle?: string;
  confirmTitle?: string;
  onCancelPress: () => void;
  /** Receives the field's text in the text-field layout, nothing in the message layout. */
  onConfirmPress?: (text?: string) => void;
  /** The dialog has closed, whichever way; the caller removes it now. */
  onClose?: () => void;
  /** Shown after the card, inside the same container. */
  children?: ReactNode;
  /** Leave the screen beneath undimmed, whatever the platform. */
  transparentBackdrop?: boolean;
};

export function VZAlertView({
  title,
  message,
  inputText,
  inputEditable = false,
  cancelTitle = '取消',
  confirmTitle = '确定',
  onCancelPress,
  onConfirmPress,
  onClose,
  children,
  transparentBackdrop = false,
}: VZAlertViewProps) {
  const container = useRef<ModalContainerHandle>(null);
  // The callback of the button that closed the dialog, run once the container has closed.
  const afterClose = useRef<(() => void) | null>(null);
  const closing = useRef(false);

  const hasField = Boolean(inputText);
  const [text, setText] = useState(inputText ?? '');
  // Each new `inputText` from the caller replaces whatever the field holds.
  const [lastInputText, setLastInputText] = useState(inputText);
  if (inputText !== lastInputText) {
    setLastInputText(inputText);
    setText(inputText ?? '');
  }

  const closeThen = (action: () => void, beforeClose?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    beforeClose?.();
    afterClose.current = action;
    container.current?.close();
  };

  const cancel = () => closeThen(onCancelPress, () => Keyboard.dismiss());

  const confirm = () => {
    const current = hasField ? text : undefined;
    closeThen(() => onConfirmPress?.(current));
  };

  const onClosed = () => {
    const action = afterClose.current;
    afterClose.current = null;
    action?.();
    onClose?.();
  };

  return (
    // Android's back button counts as the cancel button.
    <VZModalContainer ref={container} onClosed={onClosed} onRequestClose={cancel}>
      <View style={[styles.layer, transparentBackdrop ? styles.clearLayer : null]}>
        <View style={styles.card} accessibilityRole="alert">
          {hasField ? (
            <>
              <Text style={[styles.title, styles.fieldTitle]}>{title}</Text>
              <TextInput
                style={styles.field}
                value={text}
                onChangeText={setText}
                editable={inputEditable}
                autoFocus={inputEditable}
                placeholder="请输入新名字"
                underlineColorAndroid={Platform.OS === 'android' ? Colors.jadeGreen : undefined}
                accessibilityLabel={title}
              />
            </>
          ) : (
            <>
              <Text style={[styles.title, styles.messageTitle]}>{title}</Text>
              <Text style={styles.message}>{message}</Text>
            </>
          )}
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={cancel} accessibilityRole="button">
              <Text style={[styles.buttonText, styles.cancelText]}>{cancelTitle}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
              <Text style={[styles.buttonText, styles.confirmText]}>{confirmTitle}</Text>
            </Pressable>
          </View>
        </View>
        {children}
      </View>
    </VZModalContainer>
  );
}

const CARD_WIDTH = 250;

const styles = StyleSheet.create({
  clearLayer: { backgroundColor: 'transparent' },
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    // A dim layer on Android and in the browser; iOS keeps the screen undimmed.
    backgroundColor: Platform.OS === 'ios' ? 'transparent' : 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 3,
  },
  title: {
    fontSize: 15,
    color: Colors.text,
    textAlign: 'center',
    marginHorizontal: 15,
  },
  fieldTitle: {
    marginTop: 28,
    marginBottom: 33,
  },
  messageTitle: {
    marginTop: 28,
    marginBottom: 8,
  },
  field: {
    height: 46,
    marginHorizontal: 20,
    fontWeight: 'bold',
    fontSize: 18,
    color: Colors.jadeGreen,
    textAlign: 'center',
  },
  message: {
    fontSize: 15,
    color: Colors.text,
    textAlign: 'center',
    marginHorizontal: 15,
    marginTop: 55,
    marginBottom: 70,
  },
  line: {
    height: 0.5,
    backgroundColor: Colors.bg,
  },
  buttons: {
    width: CARD_WIDTH,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  divider: {
    width: 0.5,
    height: 30,
    backgroundColor: Colors.bg,
  },
  buttonText: {
    fontSize: 15,
    textAlign: 'center',
  },
  cancelText: {
    color: 'rgb(198, 198, 198)',
  },
  confirmText: {
    color: Colors.text,
  },
});

export default VZAlertView;
