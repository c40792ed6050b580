// The frame the log-in, registration and password screens share: the garden picture behind
// everything, a close button and an action button at the top, a link at the bottom, and the
// keyboard kept out of the way.
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { VZButton } from '../../components/VZButton';
import { AccountColors, accountStyles } from './accountStyles';
import { ButtonWithExplainLabel } from './ButtonWithExplainLabel';
import { KeyboardSpacer } from './KeyboardSpacer';

/**
 * The frame keeps no state of its own: titles, the enabled flag and the contents change only when
 * the screen using it renders again.
 */
export type AccountPageProps = {
  /** Shows the close button at the top left when given. */
  onClose?: () => void;
  /**
   * The screen decides when the action may run; LoginView, for one, enables it once both fields
   * hold text.
   */
  action: { title: string; enable: boolean; onPress: () => void };
  /**
   * The two texts are joined into one line, so a tap on the explanation works as well as one on
   * the button title.
   */
  footer: { explain: string; buttonTitle: string; onPress: () => void };
  children: ReactNode;
};

/**
 * The order of the children is the stacking order: the picture comes first and lies behind, the
 * corner buttons come last and take taps above the content. The content has flex 1 and the spacer
 * follows it, so when the spacer grows on iOS the content shrinks and the footer, held down by its
 * automatic top margin, rises with it. A tap on bare content dismisses the keyboard;
 * accessible={false} keeps the inputs inside separately reachable for a screen reader.
 */
export function AccountPage({ onClose, action, footer, children }: AccountPageProps) {
  return (
    <View style={styles.page}>
      <Image source={AssetsProvider.loginBg} style={styles.background} resizeMode="cover" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          {children}
          <View style={styles.footer}>
            <View style={styles.line} />
            <ButtonWithExplainLabel
              explain={footer.explain}
              buttonTitle={footer.buttonTitle}
              onPress={footer.onPress}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <KeyboardSpacer />
      {onClose ? (
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={12}
        >
          <Image source={AssetsProvider.closeWhite} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      <VZButton
        style={styles.action}
        title={action.title}
        titleStyle={[styles.actionTitle, accountStyles.onPicture]}
        enable={action.enable}
        onPress={action.onPress}
        normalTitleColor="white"
        disableTitleColor={AccountColors.disabledTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1 },
  footer: { marginTop: 'auto', marginBottom: 10 },
  line: { height: 1, marginHorizontal: 15, backgroundColor: AccountColors.line },
  close: { position: 'absolute', left: 17, top: 30 },
  closeIcon: { width: 15, height: 15 },
  action: { position: 'absolute', right: 17, top: 30, paddingVertical: 2 },
  actionTitle: { fontSize: 15 },
});

export default AccountPage;
