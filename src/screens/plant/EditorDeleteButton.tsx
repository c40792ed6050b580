// The grey delete button of the plant and moment editors, and the dialog it opens: "请注意" with
// the editor's warning, "取消" only closing it and "我意已决" deleting once the dialog is gone.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../components/Colors';
import { VZAlertView } from '../../components/VZAlertView';
import { VZButton } from '../../components/VZButton';

export type EditorDeleteButtonProps = {
  title: string;
  /** The dialog's two lines. */
  message: string;
  onDelete: () => void;
};

export function EditorDeleteButton({ title, message, onDelete }: EditorDeleteButtonProps) {
  const [isShowAlertView, setShowAlertView] = useState(false);
  return (
    <>
      <VZButton
        title={title}
        titleStyle={styles.title}
        normalColor={Colors.separator}
        onPress={() => setShowAlertView(true)}
        style={styles.button}
      />
      {isShowAlertView ? (
        <VZAlertView
          title="请注意"
          message={message}
          cancelTitle="取消"
          confirmTitle="我意已决"
          onCancelPress={() => undefined}
          onConfirmPress={onDelete}
          onClose={() => setShowAlertView(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 40,
    borderRadius: 3,
  },
  title: { fontSize: 15, color: Colors.greyishBrown },
});

export default EditorDeleteButton;
