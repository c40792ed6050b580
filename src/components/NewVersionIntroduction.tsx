// The card that introduces the changes of the 2.0 version, shown once after an upgrade from the
// previous major version. The root places it in a modal container; its button and its close
// icon both call `onConfirm`.
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AssetsProvider } from './AssetsProvider';
import { Colors } from './Colors';
import { ScreenWidth } from './screen';
import { VZButton } from './VZButton';

export type NewVersionIntroductionProps = {
  onConfirm: () => void;
};

const CARD_MARGIN = 15;
const CLOSE_SIZE = 34;

const CHANGES: readonly { title: string; description: string }[] = [
  { title: '视觉优化', description: '全新的视觉设计与界面' },
  { title: '墓园退役', description: '墓园并入杂物间，墓园里的植物仍可在杂物间找到' },
  { title: '对比图可分享jpg', description: '成长对比图可以分享为 JPG 图片' },
  { title: '多肉分类', description: '新建植物时可选科属，已有植物可在植物编辑中设置' },
  { title: '相册', description: '选照片时按相册浏览，不再是一长串全部照片' },
];

export function NewVersionIntroduction({ onConfirm }: NewVersionIntroductionProps) {
  // The header and the picture are placed in proportion to the card's width; the first frame
  // uses the width the card will have on this screen, the layout pass then gives the exact one.
  const [cardWidth, setCardWidth] = useState(ScreenWidth - 2 * CARD_MARGIN);
  const onCardLayout = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.layer}>
      {/* The close icon stands half above the card; the wrapper's top padding keeps it inside a
          parent's bounds, where Android still delivers its taps. */}
      <View style={styles.wrapper}>
        <View style={styles.card} onLayout={onCardLayout}>
          <ImageBackground
            source={AssetsProvider.loginBg}
            style={[styles.header, { height: (cardWidth * 251) / 690 }]}
            imageStyle={styles.headerImage}
          >
            <Text style={styles.headerText}>{'2.0.0\n新\\版\\介\\绍'}</Text>
          </ImageBackground>
          <View style={styles.changes}>
            {CHANGES.map(({ title, description }) => (
              <View key={title} style={styles.change}>
                <Text style={styles.bullet}>•</Text>
                <View style={styles.changeText}>
                  <Text style={styles.changeTitle}>{title}</Text>
                  <Text style={styles.changeDescription}>{description}</Text>
                </View>
              </View>
            ))}
          </View>
          <VZButton
            style={styles.button}
            normalColor={Colors.jadeGreen}
            title="立即体验"
            titleStyle={styles.buttonTitle}
            onPress={onConfirm}
          />
          <Image
            source={AssetsProvider.newVersionIntroduction}
            style={[styles.picture, { top: (cardWidth * 140) / 690 }]}
          />
        </View>
        <Pressable
          style={styles.close}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
        >
          <Image source={AssetsProvider.plantShareCloseIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    // A dim layer on Android and in the browser; iOS keeps the screen undimmed.
    backgroundColor: Platform.OS === 'ios' ? 'transparent' : 'rgba(0, 0, 0, 0.7)',
  },
  wrapper: {
    marginHorizontal: CARD_MARGIN,
    paddingTop: CLOSE_SIZE / 2,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 7,
  },
  header: {
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerImage: {
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
  },
  headerText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
  picture: {
    position: 'absolute',
    right: 10,
    width: 87,
    height: 98,
  },
  changes: {
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  change: {
    flexDirection: 'row',
    marginBottom: 14,
  },
  bullet: {
    width: 14,
    color: Colors.jadeGreen,
    fontSize: 15,
  },
  changeText: {
    flex: 1,
  },
  changeTitle: {
    color: Colors.text,
    fontSize: 15,
    fontWeight: '500',
  },
  changeDescription: {
    marginTop: 4,
    color: Colors.text,
    fontSize: 12,
  },
  button: {
    height: 39,
    borderRadius: 7,
    marginHorizontal: 20,
    marginTop: 6,
    marginBottom: 20,
  },
  buttonTitle: {
    color: 'white',
    fontSize: 15,
  },
  close: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -CLOSE_SIZE / 2,
  },
  closeIcon: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
  },
});

export default NewVersionIntroduction;
