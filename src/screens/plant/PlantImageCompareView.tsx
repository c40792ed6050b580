// The growth comparison page: a plant's first and latest compared photos large, one under the
// other, with its age and owner; "分享" opens the share card of the same comparison.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { PlantCompareImageCell } from '../../components/PlantCompareImageCell';
import {
  imageUrl,
  IS_IPHONE_X,
  ScreenWidth,
  THUMBNAIL_LARGE,
  THUMBNAIL_SUFFIX_avatar,
} from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { openRoute } from '../../core/routing/rootNavigator';
import type { GardenerParam, RootStackParamList } from '../../core/routing/routes';
import { entryOf, type ComparisonEntry } from './comparison';

/**
 * Leaves 15 points on either side once the photo style centres the cell, in line with the page's
 * other 15 point margins: a width of 390 gives 360. It is computed once when the module loads, so
 * it does not follow a later change of window size.
 */
const PHOTO_SIZE = ScreenWidth - 30;

/**
 * The && hands a missing or empty address on unchanged, so imageUrl is called only with a real one
 * and no size suffix is put on an empty string.
 */
function Photo({ entry }: { entry: ComparisonEntry }) {
  return (
    <View style={styles.photo}>
      <PlantCompareImageCell
        image={entry.imageUri && imageUrl(entry.imageUri, THUMBNAIL_LARGE)}
        elapsedDay={entry.elapsedDay}
        createdAt={entry.createdAt}
        size={PHOTO_SIZE}
      />
    </View>
  );
}

/**
 * The owner as the avatar chip shows a gardener. The page has only the record it was opened with,
 * and its chip leads nowhere.
 */
function OwnerChip({ gardener }: { gardener: GardenerParam }) {
  // Without an avatar the picture is left out entirely and the name stands alone. The name is held
  // to one line because the row around it has a fixed height of 30.
  return (
    <View style={styles.chip}>
      {gardener.avatar ? (
        <Image
          source={{ uri: imageUrl(gardener.avatar, THUMBNAIL_SUFFIX_avatar) }}
          style={styles.avatar}
        />
      ) : null}
      <Text style={[TextStyles.textStyleNormal, styles.chipName]} numberOfLines={1}>
        {gardener.name}
      </Text>
    </View>
  );
}

/**
 * Draws entirely from the route parameters and sends no query, so whoever opens the page must pass
 * the complete comparison. Both photos take the same path: entryOf turns the parameter into an
 * entry, and Photo lays it out.
 */
export default function PlantImageCompareView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlantImageCompareView'>>();
  const first = entryOf(params.firstEntity);
  const last = entryOf(params.lastEntity);

  const _onClosePress = () => navigation.goBack();
  // The parameters are handed on whole and unchanged, so the share card shows the same comparison.
  // A field added to them reaches the card without a change here.
  const _onSharePress = () => openRoute('ShareCardView', params);

  // The page scrolls because two photos of nearly full width, stacked with the texts around them,
  // can be taller than the window.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={_onClosePress}
          style={styles.close}
        >
          <Image source={AssetsProvider.closeBlack} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={_onSharePress} style={styles.share}>
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      </View>
      <Text style={[TextStyles.title, styles.title]}>
        {'- 植物' + params.plantName + ' | 对比图 -'}
      </Text>
      <Text style={[TextStyles.textStyleTip, styles.age]}>
        {'已养育' + params.elapsedDay + 'DAY'}
      </Text>
      <Photo entry={first} />
      <Photo entry={last} />
      <View style={styles.ownerLine}>
        <Text style={TextStyles.textStyleNormal}>该多肉归</Text>
        <OwnerChip gardener={params.gardener} />
        <Text style={TextStyles.textStyleNormal}> 所有</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Where a shared text style is combined with local values, the local ones come last and win:
 * shareText spreads navigationTextStyle first and then sets its own colour and size. The avatar's
 * radius is half its side, which makes it a circle. Both bar buttons fill the 44 point bar, so
 * their whole height can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: IS_IPHONE_X ? 40 : 20, paddingBottom: 30 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  share: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  shareText: { ...TextStyles.navigationTextStyle, color: Colors.jadeGreen, fontSize: 14 },
  title: { marginTop: 10, fontSize: 16, letterSpacing: 1 },
  age: { marginTop: 8, marginBottom: 6, textAlign: 'center' },
  photo: { marginTop: 15, alignItems: 'center' },
  ownerLine: {
    marginTop: 15,
    marginHorizontal: 15,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  chipName: { marginLeft: 5 },
});
