// The moment's picture at the right of a notification cell, with a grey progress bar over it
// until the picture has loaded (or failed to).
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProgressEventDataIOS } from 'react-native';

import { Colors } from '../../components/Colors';
import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';

export type NotificationItemViewCoverProps = { cover: string | null };

const SIZE = 35;
const BAR_WIDTH = 25;

export function NotificationItemViewCover({ cover }: NotificationItemViewCoverProps) {
  const [loading, setLoading] = useState(cover !== null);
  // Phones report how much has arrived; where nothing is reported the bar stays an empty track.
  const [progress, setProgress] = useState(0);

  const _onProgress = ({ nativeEvent }: { nativeEvent: ImageProgressEventDataIOS }) => {
    if (nativeEvent.total > 0) setProgress(Math.min(1, nativeEvent.loaded / nativeEvent.total));
  };

  return (
    <View style={styles.cover}>
      {cover ? (
        <Image
          testID="notification-cover"
          source={{ uri: imageUrl(cover, THUMBNAIL_SUFFIX_256) }}
          style={styles.picture}
          onProgress={_onProgress}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading ? (
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.fill, { width: BAR_WIDTH * progress }]} />
        </View>
      ) : null}
    </View>
  );
}

export default NotificationItemViewCover;

const styles = StyleSheet.create({
  cover: {
    width: SIZE,
    height: SIZE,
    borderRadius: 3,
    marginRight: 15,
    overflow: 'hidden',
    backgroundColor: Colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: StyleSheet.absoluteFill,
  track: { width: BAR_WIDTH, height: 3, borderRadius: 1.5, backgroundColor: Colors.separator },
  fill: { height: 3, borderRadius: 1.5, backgroundColor: Colors.pinkishGrey },
});
