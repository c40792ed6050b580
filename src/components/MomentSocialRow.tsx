// The social row under a moment: its likes (a button), its comment count and, at the right, the
// day's weather. The count and the weather are buttons that do nothing, so a tap on them never
// opens the moment beneath.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { weatherLine } from '../graph/weatherLine';
import { AssetsProvider } from './AssetsProvider';
import { Colors } from './Colors';
import { IconTextButton } from './IconTextButton';

export type MomentSocialRowProps = {
  likeCount: number | null | undefined;
  commentCount: number | null | undefined;
  isLiked: boolean | null | undefined;
  isCommented: boolean | null | undefined;
  city?: string | null;
  weather?: string | null;
  temperature?: number | null;
  onLike: () => void;
  /** Space between the likes and the comment count. */
  commentGap?: number;
};

const doNothing = (): void => undefined;

export const MomentSocialRow = memo(function MomentSocialRow({
  likeCount,
  commentCount,
  isLiked,
  isCommented,
  city,
  weather,
  temperature,
  onLike,
  commentGap = 15,
}: MomentSocialRowProps) {
  const line = weatherLine({ city, weather, temperature });
  return (
    <View style={styles.row}>
      <IconTextButton
        image={isLiked ? AssetsProvider.momentLikeHighlight : AssetsProvider.momentLikeNormal}
        text={(likeCount ?? 0) + '个赞'}
        textColor={isLiked ? Colors.jadeGreen : Colors.pinkishGrey}
        onPress={onLike}
      />
      <IconTextButton
        image={
          isCommented ? AssetsProvider.momentCommentHighlight : AssetsProvider.momentCommentNormal
        }
        text={(commentCount ?? 0) + '条评论'}
        textColor={isCommented ? Colors.jadeGreen : Colors.pinkishGrey}
        onPress={doNothing}
        style={{ marginLeft: commentGap }}
      />
      {line ? (
        <IconTextButton
          image={AssetsProvider.momentLocation}
          text={line}
          textColor={Colors.pinkishGrey}
          onPress={doNothing}
          style={styles.weather}
        />
      ) : null}
    </View>
  );
});

export default MomentSocialRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  weather: { marginLeft: 'auto' },
});
