// The plant and moment composer. Without a plant id it creates a plant (name, family, first photos,
// date, text); with one it adds a moment (photos, date, text) to that plant. The photos come from
// the photo picker over the event bus; on "下一步" they are re-encoded, uploaded, and the plant or
// moment is created with the day's weather and place. The composer closes only once the service
// has created it; any failure leaves everything the user entered in place for another try, and
// kept as a draft that a later composer for the same plant offers again.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { DateUtil } from '../../components/DateUtil';
import { familyNodes, PlantFamilyRows } from '../../components/PlantFamilyRows';
import { VZAlertView } from '../../components/VZAlertView';
import { VZDatePicker } from '../../components/VZDatePicker';
import { VZNavigationBar } from '../../components/VZNavigationBar';
import { eventEmitter } from '../../core/eventEmitter';
import { sessionNumber } from '../../core/ids';
import type { RootStackParamList } from '../../core/routing/routes';
import { SharedState } from '../../core/SharedState';
import { Topics, type PhotoRecord } from '../../core/topics';
import { DEFAULT_CREATE_FAMILY_ID } from '../../graph/globalIds';
import { momentAdd, plantAdd } from '../../graph/mutations';
import { useScreenQuery } from '../../graph/screenQuery';
import { uploadImage, type UploadRequest } from '../../services/uploadImage';
import type { PlantCreateView_families$key } from './__generated__/PlantCreateView_families.graphql';
import type { PlantCreateViewQuery as PlantCreateViewQueryType } from './__generated__/PlantCreateViewQuery.graphql';
import {
  CREATE_FAILED_MESSAGE,
  DRAFT_DECLINE,
  DRAFT_KEPT_MESSAGE,
  DRAFT_OFFER_TITLE,
  DRAFT_RESUME,
  offerMessage,
  useComposerDraft,
  type ComposerForm,
} from './composerDraft';
import { momentPlace } from './momentPlace';
import { PhotoStrip } from './PhotoStrip';
import { NAME_RULE_MESSAGE } from './PlantEditView';
import { prepareUpload, releaseUpload } from './preparePhotos';

/**
 * The query asks for nothing of its own: it spreads the fragment below, so the query result can be
 * passed on as the fragment's key and the fields a family row needs are changed in one place.
 */
const query = graphql`
  query PlantCreateViewQuery {
    ...PlantCreateView_families
  }
`;

/**
 * The fragment sits on Query because plantFamilies is a root field. PlantCreateView reads it with
 * useFragment and flattens the edges through familyNodes.
 */
const fragment = graphql`
  fragment PlantCreateView_families on Query {
    plantFamilies {
      edges {
        node {
          id
          name
          description
          color
        }
      }
    }
  }
`;

export const NO_PHOTO_MESSAGE = '还没有选图片呢';
/**
 * Passed to PhotoStrip as its maxCount.
 */
export const MAX_PHOTOS = 3;
/**
 * Compared with the trimmed name's length, which JavaScript counts in UTF-16 units: 64 units pass,
 * 65 are refused, and an emoji outside the basic plane takes two.
 */
const MAX_NAME_LENGTH = 64;
/** The name warning is longer than one line: the toast grows by this much. */
const NAME_RULE_EXTRA_HEIGHT = 20;
/**
 * With the line height below, this sizes the text box: 5 * 21 + 16 gives a height of 121. The line
 * height is also the input's own lineHeight, so change the two uses together through the constant.
 */
const SENTIMENT_LINES = 5;
const SENTIMENT_LINE_HEIGHT = 21;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PlantCreateView'>;

/** What the user has entered, as the create sends it. */
type Draft = {
  /**
   * Null means a new plant is created; a string is the plant that gets the moment.
   */
  plantId: string | null;
  /**
   * Sent, like selectedFamilyId, only when plantId is null; the moment branch ignores both.
   */
  title: string;
  selectedFamilyId: string;
  selectedImages: readonly PhotoRecord[];
  sentiment: string;
  createdDate: Date;
};

/** Re-encodes and uploads the photos; resolves their object names in the photos' order. */
async function _uploadImage(photos: readonly PhotoRecord[]): Promise<string[]> {
  const session = sessionNumber(SharedState.user);
  // Only a gardener is given upload tokens.
  if (session === null) throw new Error('no session to name the photos by');
  // Declared outside the try so that the finally can see it. It stays null when prepareUpload
  // rejects, and then there is nothing here to release.
  let request: UploadRequest | null = null;
  try {
    request = await prepareUpload(photos, session);
    // The request is keyed by object name. Object.keys gives names that don't look like integers
    // in insertion order, so the result matches the photos only as long as prepareUpload adds its
    // entries in their order.
    const keys = Object.keys(request);
    // An empty request counts as a failure, which keeps a create without images from being sent.
    if (keys.length === 0) throw new Error('no photo to upload');
    // The await matters: without it the finally would release the prepared photos while they were
    // still being uploaded.
    await uploadImage(request);
    return keys;
  } finally {
    if (request) releaseUpload(request);
  }
}

/** Sends the create; resolves whether the service created the plant or moment. */
function commitCreate(environment: Environment, draft: Draft, imageKeys: string[]) {
  // Read when the create is sent, after the upload has finished, so it reflects SharedState at
  // that moment and not when the button was pressed.
  const { weather, temperature, city, latitude, longitude } = momentPlace(SharedState);
  // Milliseconds since the epoch, taken from the date in the form and not from the time of
  // sending.
  const createdAt = draft.createdDate.getTime();
  return new Promise<boolean>((resolve) => {
    // A failed request resolves false instead of rejecting, so the caller handles it like a
    // refusal by the service.
    const onError = (error: Error) => {
      console.log('the create failed', error);
      resolve(false);
    };
    // Both commits take positional arguments, so keep their order when editing. Success needs both
    // an absent or empty errors list and ok being exactly true: one error beside ok true gives
    // false, and so does a null createMoment or createPlant.
    if (draft.plantId !== null) {
      momentAdd.commit(
        environment,
        draft.plantId,
        draft.sentiment,
        imageKeys,
        weather,
        temperature,
        city,
        latitude,
        longitude,
        createdAt,
        (response, errors) => resolve(!errors?.length && response.createMoment?.ok === true),
        onError,
      );
    } else {
      plantAdd.commit(
        environment,
        draft.title,
        draft.selectedFamilyId,
        draft.sentiment,
        imageKeys,
        weather,
        temperature,
        city,
        latitude,
        longitude,
        createdAt,
        (response, errors) => resolve(!errors?.length && response.createPlant?.ok === true),
        onError,
      );
    }
  });
}

export type PlantCreateViewProps = { families: PlantCreateView_families$key };

export function PlantCreateView({ families: familiesRef }: PlantCreateViewProps) {
  const environment = useRelayEnvironment();
  const navigation = useNavigation<Navigation>();
  // Missing params and a missing plantId both become null, which selects plant mode.
  const plantId =
    useRoute<RouteProp<RootStackParamList, 'PlantCreateView'>>().params?.plantId ?? null;
  const isPlantMode = plantId === null;
  const { plantFamilies } = useFragment(fragment, familiesRef);
  // Typing re-renders the composer on each keystroke; the memo keeps the same families array until
  // plantFamilies itself changes.
  const families = useMemo(() => familyNodes(plantFamilies), [plantFamilies]);

  // The inputs show what is typed, so a space between two words can be typed; what is checked
  // and sent is that text trimmed.
  const [typedTitle, setTypedTitle] = useState('');
  const title = typedTitle.trim();
  // A family is selected from the start, which is why _validCheck has no test for one.
  const [selectedFamilyId, setSelectedFamilyId] = useState(DEFAULT_CREATE_FAMILY_ID);
  const [selectedImages, setSelectedImages] = useState<readonly PhotoRecord[]>([]);
  const [typedSentiment, setTypedSentiment] = useState('');
  const sentiment = typedSentiment.trim();
  // The initializer runs once, on mount, so the default is the time the composer opened and later
  // renders don't move it.
  const [createdDate, setCreatedDate] = useState(() => new Date());
  const [isShowDatePicker, setShowDatePicker] = useState(false);
  // One create at a time; the loading overlay also keeps the bar out of reach meanwhile.
  const creating = useRef(false);

  // Puts back the typed text, not the trimmed one; title and sentiment are derived again on the
  // next render. State setters are stable, so the empty dependency list is enough and the callback
  // keeps its identity for useComposerDraft.
  const _restore = useCallback((restored: ComposerForm) => {
    setTypedTitle(restored.typedTitle);
    setSelectedFamilyId(restored.selectedFamilyId);
    setSelectedImages(restored.selectedImages);
    setTypedSentiment(restored.typedSentiment);
    setCreatedDate(restored.createdDate);
  }, []);
  // Gets the current form on each render, with the text as typed. _create reports to it in order:
  // beforeCreate, then either afterSuccess or afterFailure.
  const draftKeeper = useComposerDraft(
    plantId,
    { typedTitle, selectedFamilyId, selectedImages, typedSentiment, createdDate },
    _restore,
  );

  // An event replaces the whole selection and adds nothing to the old one, so it must carry the
  // full list. What subscribe returns becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(
    () =>
      eventEmitter.subscribe(Topics.AlbumPhotoSelectUpdated, (photos) => setSelectedImages(photos)),
    [],
  );

  // Stops at the first broken rule, so one press shows at most one toast: the name comes before
  // the photos, and a moment skips the name test. A name of spaces only trims to length 0 and is
  // refused.
  const _validCheck = (): boolean => {
    if (isPlantMode && (title.length === 0 || title.length > MAX_NAME_LENGTH)) {
      eventEmitter.publish(Topics.ShowToast, {
        message: NAME_RULE_MESSAGE,
        mode: 'Warn',
        extendHeight: NAME_RULE_EXTRA_HEIGHT,
      });
      return false;
    }
    if (selectedImages.length === 0) {
      eventEmitter.publish(Topics.ShowToast, { message: NO_PHOTO_MESSAGE, mode: 'Warn' });
      return false;
    }
    return true;
  };

  // A create can finish after the user has moved to another screen, so this goes back only while
  // the composer is focused.
  const _close = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  const _create = async () => {
    // The ref is tested first, so a second press during a create does nothing, not even show a
    // warning. A ref is used because its change is visible at once, whereas state would keep its
    // old value in the handler until the next render.
    if (creating.current || !_validCheck()) return;
    creating.current = true;
    eventEmitter.publish(Topics.ShowLoading);
    // Runs after the check, so a refused form never reaches the draft keeper, and before the first
    // await.
    draftKeeper.beforeCreate();
    // Holds the values of the render in which the button was pressed; a photo event arriving
    // during the upload doesn't change what is sent.
    const draft: Draft = {
      plantId,
      title,
      selectedFamilyId,
      selectedImages,
      sentiment,
      createdDate,
    };
    // Turns true only when commitCreate resolves true, so a throw and a refusal both end in the
    // failure path below.
    let created = false;
    try {
      // A failed re-encoding or upload sends no create; the next "下一步" starts over.
      const imageKeys = await _uploadImage(draft.selectedImages);
      created = await commitCreate(environment, draft, imageKeys);
    } catch (error) {
      // The error goes no further than the log, which lets control reach the failure toast after
      // the finally.
      console.log('the photos could not be uploaded', error);
    } finally {
      // Reset on success and failure alike; otherwise one failed attempt would block every later
      // press.
      creating.current = false;
      // On failure both calls are skipped: the screen stays mounted, and its state still holds the
      // form.
      if (created) {
        draftKeeper.afterSuccess();
        _close();
      }
      // Pairs with the ShowLoading above. It comes before afterFailure is awaited, so the overlay
      // doesn't stay up for that step.
      eventEmitter.publish(Topics.HideLoading);
    }
    if (created) return;
    // Awaited because the toast's text depends on the answer: it says the draft was kept only when
    // afterFailure reports so.
    const kept = await draftKeeper.afterFailure();
    eventEmitter.publish(Topics.ShowToast, {
      message: kept ? DRAFT_KEPT_MESSAGE : CREATE_FAILED_MESSAGE,
      mode: 'Warn',
    });
  };

  // Name and family rows appear only in plant mode; photos, date and text are common to both. The
  // date picker and the draft offer are mounted only while needed, so the picker opens each time
  // with the current createdDate. Taps marked as handled get through while the keyboard is open,
  // so the date field responds to the first tap.
  return (
    <View style={styles.page}>
      <VZNavigationBar
        title={'创建' + (isPlantMode ? '多肉' : '动态')}
        leftTitle="取消"
        leftButtonAction={() => navigation.goBack()}
        rightTitle="下一步"
        rightButtonAction={_create}
      />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {isPlantMode ? (
          <View style={styles.section}>
            <Text style={styles.label}>多肉姓名</Text>
            <TextInput
              style={styles.nameInput}
              value={typedTitle}
              onChangeText={setTypedTitle}
              placeholder="你的多肉叫什么？"
              placeholderTextColor={Colors.description}
              underlineColorAndroid="transparent"
              accessibilityLabel="多肉姓名"
              returnKeyType="done"
            />
            <View style={styles.line} />
            <PlantFamilyRows
              families={families}
              selectedFamilyId={selectedFamilyId}
              onSelect={setSelectedFamilyId}
            />
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={[styles.label, styles.photosLabel]}>多肉照片</Text>
          <PhotoStrip photos={selectedImages} maxCount={MAX_PHOTOS} />
          <Text style={[styles.label, styles.spaced]}>上传时间</Text>
          <Pressable
            style={styles.dateField}
            onPress={() => setShowDatePicker(true)}
            accessibilityRole="button"
            accessibilityLabel="上传时间"
          >
            <Text style={styles.dateText}>{DateUtil.date2Str(createdDate)}</Text>
          </Pressable>
          <View style={styles.line} />
          <Text style={[styles.label, styles.spaced]}>多肉小事</Text>
          <TextInput
            style={styles.sentimentInput}
            value={typedSentiment}
            onChangeText={setTypedSentiment}
            placeholder="这一天的小变化"
            placeholderTextColor={Colors.description}
            multiline
            numberOfLines={SENTIMENT_LINES}
            underlineColorAndroid="transparent"
            accessibilityLabel="多肉小事"
          />
        </View>
      </ScrollView>
      {isShowDatePicker ? (
        <VZDatePicker
          value={createdDate}
          onConfirm={setCreatedDate}
          onClose={() => setShowDatePicker(false)}
        />
      ) : null}
      {draftKeeper.offer ? (
        <VZAlertView
          title={DRAFT_OFFER_TITLE}
          message={offerMessage(draftKeeper.offer, DateUtil.date2Str)}
          cancelTitle={DRAFT_DECLINE}
          confirmTitle={DRAFT_RESUME}
          onCancelPress={draftKeeper.decline}
          onConfirmPress={draftKeeper.resume}
          onClose={draftKeeper.closeOffer}
        />
      ) : null}
    </View>
  );
}

/**
 * Fetches without variables and hands the result down as the fragment reference that
 * PlantCreateView expects.
 */
function PlantCreateViewRenderer() {
  const data = useScreenQuery<PlantCreateViewQueryType>(query, {});
  return <PlantCreateView families={data} />;
}

/**
 * The form to use as a screen, since it runs the query itself; PlantCreateView alone needs a
 * parent that supplies families.
 */
export const PlantCreateViewContainer = createContainerWithErrorIfNeeded(PlantCreateViewRenderer);

export default PlantCreateViewContainer;

/**
 * Defined after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. textAlignVertical starts the multiline text at the top on
 * Android, where it would otherwise be centred in the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  body: { flex: 1 },
  section: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 15,
    marginTop: 10,
  },
  label: { fontSize: 15, color: Colors.description },
  photosLabel: { marginBottom: 12 },
  spaced: { marginTop: 20 },
  nameInput: {
    height: 46,
    fontSize: 15,
    color: Colors.text,
    padding: 0,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
  dateField: { height: 46, justifyContent: 'center' },
  dateText: { fontSize: 15, color: Colors.text },
  sentimentInput: {
    height: SENTIMENT_LINES * SENTIMENT_LINE_HEIGHT + 16,
    marginTop: 8,
    fontSize: 15,
    lineHeight: SENTIMENT_LINE_HEIGHT,
    color: Colors.text,
    padding: 0,
    textAlignVertical: 'top',
  },
});
