// The profile editor: the gardener changes his nickname, his profile text and his avatar. A new
// avatar comes from the photo picker, is shrunk and uploaded under a name of its own, and then the
// change goes to the service in one mutation, on the personal page's graph environment.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useRelayEnvironment } from 'react-relay/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Environment } from 'relay-runtime';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_256_PLAIN } from '../../components/screen';
import { VZActivityIndicator } from '../../components/VZActivityIndicator';
import { VZButton } from '../../components/VZButton';
import { VZTextInputWithLabel } from '../../components/VZTextInputWithLabel';
import { eventEmitter } from '../../core/eventEmitter';
import { idNumber } from '../../core/ids';
import { openRoute } from '../../core/routing/rootNavigator';
import type { RootStackParamList } from '../../core/routing/routes';
import { Topics, type PhotoRecord } from '../../core/topics';
import { gardenerUpdate } from '../../graph/mutations';
import { uploadImage, type UploadRequest } from '../../services/uploadImage';
import { avatarUploadName, removeImageFiles, shrinkAvatar } from './avatarUpload';

/**
 * Both limits are inclusive and compared with `length`, which counts UTF-16 units: an ordinary
 * Chinese character is 1, many emoji are 2 or more.
 */
export const MAX_NAME_LENGTH = 8;
export const MAX_PROFILE_LENGTH = 28;
/** How long after the change is sent the editor closes. */
export const CLOSE_DELAY_MS = 200;
/** Where the page scrolls when the profile field gains focus, so the keyboard leaves it in view. */
const PROFILE_FOCUS_OFFSET = 185;
const HEADER_HEIGHT = Math.round(ScreenWidth * 0.6);

/** The held text: what was typed without any whitespace. */
export function withoutWhitespace(text: string): string {
  // `\s` covers line breaks, tabs and the full-width space too, so "石莲 花开 " is held as 4
  // characters.
  return text.replace(/\s/g, '');
}

/** The avatar shown: the stored one, or a photo just chosen in the picker. */
type AvatarSource = { kind: 'stored'; uri: string | null } | { kind: 'photo'; photo: PhotoRecord };

type Route = RouteProp<RootStackParamList, 'GardenerInfoView'>;

/** The environment of the personal page's graph context, when it hands one over. */
function environmentOf(graphContext: unknown): Environment | null {
  // Route params are untyped here, so the value is only checked to be a non-null object. Anything
  // else gives null, and the caller falls back to the current environment.
  const environment = (graphContext as { environment?: unknown } | null | undefined)?.environment;
  return typeof environment === 'object' && environment !== null
    ? (environment as Environment)
    : null;
}

/**
 * Turns red only above the limit: 8 of 8 looks normal, 9 of 8 is red.
 */
function Counter({ length, max }: { length: number; max: number }) {
  return (
    <Text style={length > max ? styles.counterOver : undefined}>
      {'  ( ' + length + ' / ' + max + ' )'}
    </Text>
  );
}

/**
 * The stored values serve as the baseline, the state holds the edits, and `_infoValidator`
 * compares the two on each render to enable "完成". `_save` runs the same check again before it
 * uploads or sends anything.
 */
export default function GardenerInfoView() {
  const navigation = useNavigation();
  const { gardener, graphContext } = useRoute<Route>().params;
  // The personal page hands its own environment over; the current one stands in without it.
  const currentEnvironment = useRelayEnvironment();
  const environment = environmentOf(graphContext) ?? currentEnvironment;
  const { top } = useSafeAreaInsets();

  // A missing name or profile becomes an empty string, so that leaving an empty field empty does
  // not count as a change.
  const storedName = gardener.name ?? '';
  const storedProfile = typeof gardener.profile === 'string' ? gardener.profile : '';
  // Kept without a thumbnail suffix, because this value goes back to the service when no new photo
  // is chosen.
  const storedAvatar = gardener.avatar ?? null;

  // The inputs receive only the stored text as their default, so stripping whitespace from the
  // held text does not rewrite what the gardener sees while typing.
  const [userName, setUserName] = useState(storedName);
  const [profile, setProfile] = useState(storedProfile);
  const [avatarSource, setAvatarSource] = useState<AvatarSource>({
    kind: 'stored',
    uri: storedAvatar ? imageUrl(storedAvatar, THUMBNAIL_SUFFIX_256_PLAIN) : null,
  });
  const [isUploading, setUploading] = useState(false);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // finds it set.
  const saving = useRef(false);
  const scrollView = useRef<ScrollView>(null);

  // The function returned by `subscribe` serves as the effect's cleanup and ends the subscription
  // on unmount. The empty dependency list keeps one subscription for the life of the editor.
  useEffect(
    () =>
      eventEmitter.subscribe(Topics.AlbumPhotoSelectUpdated, (photos) => {
        // Only the first photo counts; an empty or missing list leaves the current avatar as it
        // is.
        const [first] = photos ?? [];
        if (first) setAvatarSource({ kind: 'photo', photo: first });
      }),
    [],
  );

  // Some value must differ from the stored one and both texts must be within their limits. A
  // chosen photo counts as a change by itself; the profile may be empty, the name may not.
  const _infoValidator = (): boolean => {
    const changed =
      userName !== storedName || avatarSource.kind === 'photo' || profile !== storedProfile;
    // Typed names hold no whitespace already, so trimming matters only for a stored name that was
    // not edited.
    const name = userName.trim();
    return (
      changed &&
      profile.length <= MAX_PROFILE_LENGTH &&
      name.length >= 1 &&
      name.length <= MAX_NAME_LENGTH
    );
  };

  // The closing timer may fire after the gardener has already left with "取消"; going back without
  // the focus check would then pop another screen.
  const _close = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  // The choice does not come back from this call but through the album topic subscribed to above.
  const _changeAvatarAction = () => openRoute('CameraContainerView', { maxCount: 1 });

  /** Shrinks and uploads the chosen photo; resolves its upload name. */
  const _uploadAvatar = async (photo: PhotoRecord): Promise<string> => {
    // The number becomes part of the upload name, as 9 does in `Avatar_9_…`. Without one the error
    // reaches `_save`, which treats it like a failed upload.
    const number = idNumber(gardener.id);
    if (number === null) throw new Error('no gardener number to name the avatar by');
    const name = avatarUploadName(number, new Date());
    // Shrinking finishes before the request exists, so if it fails there is no request to upload
    // or clean up.
    const request: UploadRequest = { [name]: { uri: await shrinkAvatar(photo) } };
    try {
      await uploadImage(request);
    } finally {
      removeImageFiles(request);
    }
    return name;
  };

  // The upload comes first because the mutation carries the name it resolves. Without a new photo
  // that step is skipped and the stored avatar, or an empty string, is sent.
  const _save = async () => {
    if (saving.current || !_infoValidator()) return;
    saving.current = true;
    let avatarValue = storedAvatar ?? '';
    if (avatarSource.kind === 'photo') {
      setUploading(true);
      try {
        avatarValue = await _uploadAvatar(avatarSource.photo);
      } catch (error) {
        // Nothing is sent; the editor keeps what was entered, to try again or cancel.
        console.log('the avatar could not be uploaded', error);
        // Both the indicator and the lock must be released here, or the editor would stay covered
        // and refuse another try.
        setUploading(false);
        saving.current = false;
        return;
      }
    }
    // The answer is not awaited: the editor closes after the delay whatever the service replies.
    // `saving` stays true on this path, so further presses send nothing until then.
    gardenerUpdate.commit(environment, userName, avatarValue, profile);
    setTimeout(() => {
      setUploading(false);
      _close();
    }, CLOSE_DELAY_MS);
  };

  // A chosen photo is shown straight from its local file, before any upload; the stored avatar
  // already has its thumbnail suffix.
  const avatarUri = avatarSource.kind === 'photo' ? avatarSource.photo.imageUri : avatarSource.uri;
  const enabled = _infoValidator();

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollView}
        bounces={false}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
      >
        <ImageBackground source={AssetsProvider.settingsGardenerInfoBg} style={styles.header}>
          <Pressable
            style={styles.avatarButton}
            onPress={_changeAvatarAction}
            accessibilityRole="button"
            accessibilityLabel="更换头像"
          >
            {avatarUri ? (
              <Image source={{ uri: avatarUri }} style={styles.avatar} testID="gardener-avatar" />
            ) : (
              <Image source={AssetsProvider.settingsGardenerinfoSmile} style={styles.avatar} />
            )}
          </Pressable>
        </ImageBackground>
        <VZTextInputWithLabel
          label="昵称"
          placeholder="写下你的昵称吧～"
          defaultValue={storedName}
          onChangeText={(text) => setUserName(withoutWhitespace(text))}
          style={styles.field}
        >
          <Counter length={userName.length} max={MAX_NAME_LENGTH} />
        </VZTextInputWithLabel>
        <View style={styles.hairline} />
        <VZTextInputWithLabel
          label="个人简介"
          placeholder="写下与众不同的话吧～"
          defaultValue={storedProfile}
          onChangeText={(text) => setProfile(withoutWhitespace(text))}
          onFocus={() => scrollView.current?.scrollTo({ y: PROFILE_FOCUS_OFFSET, animated: true })}
          style={styles.field}
        >
          <Counter length={profile.length} max={MAX_PROFILE_LENGTH} />
        </VZTextInputWithLabel>
      </ScrollView>
      <Pressable
        style={[styles.cancel, { top: top + 10 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
      >
        <Text style={styles.cancelTitle}>取消</Text>
      </Pressable>
      {gardener.id ? (
        <VZButton
          title="完成"
          titleStyle={styles.doneTitle}
          normalColor={Colors.jadeGreen}
          disableColor="#CCC"
          enable={enabled}
          onPress={() => void _save()}
          style={[styles.done, { top: top + 10 }]}
        />
      ) : null}
      {isUploading ? <VZActivityIndicator text="请稍等……" /> : null}
    </View>
  );
}

/**
 * "取消" and "完成" are positioned absolutely so that they stay put while the page scrolls; their
 * `top` is added inline because it depends on the safe area. The radius of 39 is half the avatar's
 * 78, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    width: ScreenWidth,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  avatarButton: { marginBottom: 24, borderRadius: 39, overflow: 'hidden' },
  avatar: { width: 78, height: 78, borderRadius: 39, backgroundColor: Colors.bg },
  field: { paddingHorizontal: 15, paddingTop: 15 },
  counterOver: { color: 'red' },
  hairline: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 15,
    backgroundColor: Colors.separator,
  },
  cancel: { position: 'absolute', left: 10, paddingHorizontal: 5, paddingVertical: 4 },
  cancelTitle: { fontSize: 15, color: Colors.greyishBrown },
  done: {
    position: 'absolute',
    right: 15,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  doneTitle: { fontSize: 15, color: 'white' },
});
