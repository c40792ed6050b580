// One comment under a moment: the author's chip, then "回复 " and the gardener answered (a link
// to that gardener's garden) when it is a reply, then the text. A tap elsewhere on the cell makes
// the comment the one the input bar answers.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { TextStyles } from '../../components/TextStyles';
import { VZAvatarComponent } from '../../components/VZAvatarComponent';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { idNumber } from '../../graph/globalIds';
import type { MomentCommentCellView_comment$key } from './__generated__/MomentCommentCellView_comment.graphql';

const fragment = graphql`
  fragment MomentCommentCellView_comment on Comment {
    id
    content
    author {
      id
      name
      ...VZAvatarComponent_gardener
    }
    replyTo {
      id
      name
    }
  }
`;

/** The comment a reply answers, as the input bar and the comment mutation need it. */
export type ReplyTarget = { id: string; authorId: string | null; authorName: string };

export type MomentCommentCellViewProps = {
  comment: MomentCommentCellView_comment$key;
  onPress: (target: ReplyTarget) => void;
};

/**
 * The replied-to gardener comes as a short record (another id type than the user's own), so the
 * gardener numbers inside the two ids are compared.
 */
export function isCurrentUser(gardenerId: string): boolean {
  const own = idNumber(SharedState.user.id);
  return own !== null && own === idNumber(gardenerId);
}

export const MomentCommentCellView = memo(function MomentCommentCellView({
  comment,
  onPress,
}: MomentCommentCellViewProps) {
  const data = useFragment(fragment, comment);
  const replyTo = data.replyTo;

  const _onAvatarPress = () => {
    if (!replyTo || isCurrentUser(replyTo.id)) return;
    openRoute('GardenerVisitorHome', { gardenerId: replyTo.id });
  };
  const _onPress = () =>
    onPress({
      id: data.id,
      authorId: data.author?.id ?? null,
      authorName: data.author?.name ?? '',
    });

  return (
    <Pressable onPress={_onPress} style={styles.cell} testID="comment-cell">
      <View style={styles.row}>
        {data.author ? <VZAvatarComponent gardener={data.author} /> : null}
        <Text style={[TextStyles.textStyleNormal, styles.text]}>
          {replyTo ? (
            <>
              {'回复 '}
              <Text style={styles.repliedName} onPress={_onAvatarPress}>
                {(replyTo.name ?? '') + ' '}
              </Text>
            </>
          ) : null}
          {data.content}
        </Text>
      </View>
    </Pressable>
  );
});

export default MomentCommentCellView;

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 15, paddingVertical: 5, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The first line sits on the chip's line, centred on its 30 points; more lines wrap under it.
  text: { flex: 1, marginLeft: 8, paddingTop: 6, lineHeight: 18 },
  repliedName: { fontWeight: 'bold' },
});
