// Footer of the paged lists: a spinner while more rows can be loaded, or a note that the list
// has ended.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from './TextStyles';

export type VZLoadingFooterProps = {
  hasMore: boolean;
  /** The lists pass this spelling; it is kept so their call sites read the same everywhere. */
  isVisiable: boolean;
};

export function VZLoadingFooter({ hasMore, isVisiable }: VZLoadingFooterProps) {
  if (!isVisiable) return null;
  return (
    <View style={styles.footer}>
      {hasMore ? (
        <>
          <ActivityIndicator size="small" />
          <Text style={[TextStyles.textStyleTip, styles.loadingText]}>正在加载…</Text>
        </>
      ) : (
        <Text style={TextStyles.textStyleTip}>没有更多了</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    marginLeft: 8,
  },
});

export default VZLoadingFooter;
