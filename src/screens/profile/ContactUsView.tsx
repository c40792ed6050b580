// The contact page: a picture with the support contacts; tapping the QQ group or the e-mail
// address copies it to the clipboard.
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { ScreenHeight, ScreenWidth } from '../../components/screen';
import { SUPPORT_EMAIL, SUPPORT_QQ_GROUP } from '../../core/settings';
import { SharedState } from '../../core/SharedState';

export type ContactKind = 'QQ' | 'email';

// The picture that ships with the app has no writing on it, so each contact is written on its
// own tap area.
const CONTACTS = {
  QQ: { text: SUPPORT_QQ_GROUP, copied: 'QQ号码已经复制', label: 'QQ群' },
  email: { text: SUPPORT_EMAIL, copied: 'Email地址已经复制', label: 'Email' },
} as const;

const PICTURE_SIDE = ScreenWidth - 20;
const AREA_SIDE = PICTURE_SIDE / 3;
const PICTURE_TOP = Math.floor(0.5 * (ScreenHeight - ScreenWidth)) - 64;

/** Copies the contact, then says so; without the toast overlay nothing is copied. */
export async function _onPress(kind: ContactKind): Promise<void> {
  const toast = SharedState.toast;
  if (!toast) return;
  const contact = CONTACTS[kind];
  try {
    // Only a copy that went through is announced (a browser may refuse the clipboard).
    if (await Clipboard.setStringAsync(contact.text)) toast.show(contact.copied);
  } catch (error) {
    console.log('the contact could not be copied', error);
  }
}

function CopyArea({ kind, left, top }: { kind: ContactKind; left: number; top: number }) {
  const contact = CONTACTS[kind];
  return (
    <Pressable
      style={[styles.area, { left, top }]}
      onPress={() => void _onPress(kind)}
      accessibilityRole="button"
      accessibilityLabel={'复制' + contact.label + ' ' + contact.text}
    >
      <View style={styles.chip}>
        <Text style={styles.chipLabel}>{contact.label}</Text>
        <Text style={styles.chipText} numberOfLines={1} adjustsFontSizeToFit>
          {contact.text}
        </Text>
      </View>
    </Pressable>
  );
}

export default function ContactUsView() {
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <Image source={AssetsProvider.settingsContactImage} style={styles.image} />
        <CopyArea kind="QQ" left={2 * AREA_SIDE} top={AREA_SIDE} />
        <CopyArea kind="email" left={AREA_SIDE} top={2 * AREA_SIDE} />
      </View>
      <Text style={styles.hint}>(点击复制到手机剪贴板)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    margin: 10,
    marginTop: Math.max(10, PICTURE_TOP),
  },
  image: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  area: {
    position: 'absolute',
    width: AREA_SIDE,
    height: AREA_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    maxWidth: AREA_SIDE - 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.jadeGreen,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  chipLabel: { fontSize: 10, color: Colors.jadeGreen },
  chipText: { marginTop: 2, fontSize: 10, color: Colors.greyishBrown },
  hint: { textAlign: 'center', fontSize: 12, color: Colors.pinkishGrey },
});
