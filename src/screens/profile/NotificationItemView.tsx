// One notification of the messages tab: the sender's avatar and name, the date, the text, a red
// dot while unread, and by the kind's group the moment's picture or a follow button for the
// sender. Every tap marks the notification read first; a tap on the row opens what it is about.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { sessionNumber } from '../../core/ids';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { followerCreate, messageUpdate } from '../../graph/mutations';
import { followButtonLook } from '../../graph/relationship';
import { analytics } from '../../platform/analytics';
import type { NotificationItemView_viewer$key } from './__generated__/NotificationItemView_viewer.graphql';
import { NotificationItemViewCover } from './NotificationItemViewCover';
import { cellAction, notificationGroup, parseNotificationContent } from './notificationKinds';

/**
 * Relay requires the fragment's name to begin with the module's name, so renaming the file means
 * renaming this and its generated type. `id` is what the read mark is sent for, and `isRead` and
 * `relationship` are the fields a tap can change.
 */
const fragment = graphql`
  fragment NotificationItemView_viewer on Notification {
    id
    kind
    content
    sender {
      id
      avatar
      name
      relationship
    }
    isRead
    createdAt
  }
`;

/** Every row is this high: the avatar and its margins. */
export const NOTIFICATION_ROW_HEIGHT = 75;

/**
 * `viewer` is a reference to the notification, not its data: the fields can be read only through
 * `useFragment` with the fragment above.
 */
export type NotificationItemViewProps = { viewer: NotificationItemView_viewer$key };

// A row renders again only when its notification's records change.
export const NotificationItemView = memo(function NotificationItemView({
  viewer,
}: NotificationItemViewProps) {
  // Subscribes the row to its records. The handlers below keep no state of their own: the dot goes
  // and the follow label changes when a mutation updates the store and the row renders again.
  const data = useFragment(fragment, viewer);
  const environment = useRelayEnvironment();
  const { sender } = data;
  const content = parseNotificationContent(data.content);
  // The same group picks the right-hand item and, through `cellAction`, what a tap does, so the
  // two cannot disagree. It depends on the content as well as the kind: a like whose content does
  // not parse shows no picture, and its tap warns.
  const group = notificationGroup(data.kind, content);
  const look = followButtonLook(sender?.relationship);

  // The strict comparison leaves out a null `isRead`, which neither sends a mark nor shows the
  // dot. Once the record reads true and the row has rendered again, further taps send nothing.
  const _markNotificationReadIfNeeded = () => {
    if (data.isRead === false) messageUpdate.commit(environment, data.id);
  };

  // The mark goes out before the route opens or the toast shows. An action carries either a
  // warning or a route; with no action the tap just marks and logs. The usage event follows in all
  // these cases, with 'guest' where the session has no number.
  const _handleCellOnPress = () => {
    _markNotificationReadIfNeeded();
    const action = cellAction(group, content, sender?.id);
    if (action && 'warning' in action) {
      eventEmitter.publish(Topics.ShowToast, { message: action.warning, mode: 'Warn' });
    } else if (action?.route === 'MomentDetailView') {
      openRoute('MomentDetailView', { momentId: action.momentId });
    } else if (action?.route === 'GardenerVisitorHome') {
      openRoute('GardenerVisitorHome', { gardenerId: action.gardenerId });
    }
    analytics.logContentView('Notification', 'View', data.content ?? '', {
      user: sessionNumber(SharedState.user) ?? 'guest',
    });
  };

  // Looks at neither kind nor content, so the avatar opens the garden even on a row whose own tap
  // would warn. Without a sender id the tap still marks the notification read.
  const _handleAvatarOnPress = () => {
    _markNotificationReadIfNeeded();
    if (sender?.id) openRoute('GardenerVisitorHome', { gardenerId: sender.id });
  };

  // For 'Stranger' this sends two mutations, the read mark and then the follow. For 'Follower'
  // `mayFollow` is false and only the mark is sent.
  const _onRelationshipPress = () => {
    _markNotificationReadIfNeeded();
    if (look.mayFollow && sender?.id) followerCreate.commit(environment, sender.id);
  };

  // The avatar and the follow button are pressables inside the row's pressable. The innermost one
  // takes the touch, so a tap runs one handler and not the row's as well.
  return (
    <Pressable accessibilityRole="button" onPress={_handleCellOnPress} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={(sender?.name ?? '') + '的头像'}
        onPress={_handleAvatarOnPress}
        style={styles.avatarButton}
      >
        {sender?.avatar ? (
          <Image
            source={{ uri: imageUrl(sender.avatar, THUMBNAIL_SUFFIX_256) }}
            style={styles.avatar}
          />
        ) : (
          <View style={styles.avatar} />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text style={[TextStyles.textStyleNormal, styles.title]} numberOfLines={2}>
          {(sender?.name ?? '') + '  '}
          <Text style={styles.date}>
            {data.createdAt ? DateUtil.shortDate(data.createdAt, true) : ''}
          </Text>
        </Text>
        <Text style={[TextStyles.textStyleNormal, styles.content]} numberOfLines={1}>
          {content?.text ?? ''}
        </Text>
      </View>
      {group === 'moment' ? (
        <NotificationItemViewCover key={content?.cover ?? ''} cover={content?.cover ?? null} />
      ) : null}
      {group === 'gardener' ? (
        // Not disabled for taps: a tap on a button that cannot follow still marks the
        // notification read and must not reach the row beneath.
        <Pressable
          testID="relationship-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !look.mayFollow }}
          onPress={_onRelationshipPress}
          style={[styles.relationship, look.mayFollow ? styles.mayFollow : styles.followed]}
        >
          <Text
            style={[
              styles.relationshipLabel,
              look.mayFollow ? styles.mayFollowLabel : styles.followedLabel,
            ]}
          >
            {look.label}
          </Text>
        </Pressable>
      ) : null}
      {data.isRead === false ? (
        <View style={styles.unread} accessible accessibilityLabel="未读" />
      ) : null}
    </Pressable>
  );
});

export default NotificationItemView;

/**
 * The row height must stay at 45 for the avatar plus its margins of 15 above and below, 75 in all,
 * because the list computes its offsets from that number without measuring. The line limits on the
 * texts help them fit. `flex: 1` on the texts pushes the picture or button to the right edge, and
 * the dot is placed absolutely so that it moves nothing when it goes.
 */
const styles = StyleSheet.create({
  row: {
    height: NOTIFICATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  avatarButton: { margin: 15 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: Colors.bg },
  texts: { flex: 1, marginRight: 15, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.greyishBrown },
  date: { color: Colors.description },
  content: { marginTop: 4 },
  relationship: {
    width: 60,
    height: 25,
    borderRadius: 6,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mayFollow: { backgroundColor: Colors.jadeGreen },
  followed: {
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pinkishGrey,
  },
  relationshipLabel: { fontSize: 12 },
  mayFollowLabel: { color: 'white' },
  followedLabel: { color: Colors.pinkishGrey },
  unread: {
    position: 'absolute',
    top: 6,
    right: 15,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'red',
  },
});
