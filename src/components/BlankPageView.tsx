// The page that stands in for an empty list, a missing object, a failed query or a
// missing log-in. It chooses its picture and lines once, when it is built.
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openRoute } from '../core/routing/rootNavigator';
import { AssetsProvider, type AssetKey } from './AssetsProvider';
import { Colors } from './Colors';
import { TextStyles } from './TextStyles';

/**
 * `as const` keeps each value as its own literal type. Without it `BlankType` would widen to plain
 * string and `LOOKS` would no longer be checked for completeness.
 */
export const BLANK_TYPE = Object.freeze({
  PLANT_OWN: 'plant_own',
  PLANT_OTHERS: 'plant_others',
  FOLLOWER_OWN: 'follower_own',
  FOLLOWER_OTHERS: 'follower_others',
  FOLLOWEE_OWN: 'followee_own',
  FOLLOWEE_OTHERS: 'followee_others',
  NOT_EXIST: 'object_not_exist',
  MESSAGE: 'message',
  LOGIN: 'login',
  ERROR: 'error',
  GRAY: 'gray',
} as const);

export type BlankType = (typeof BLANK_TYPE)[keyof typeof BLANK_TYPE];

type BlankLook = { picture: AssetKey; status: string; advice: string };

/**
 * Keyed by every `BlankType`, so a kind added to `BLANK_TYPE` does not compile until it has a look
 * here. The kinds error and gray share their lines and differ only in the picture.
 */
const LOOKS: Record<BlankType, BlankLook> = {
  plant_own: { picture: 'blankPlant', status: '空空如也的花园', advice: '赶紧去创建植物吧' },
  plant_others: { picture: 'blankPlant', status: '这个园丁特别懒', advice: '什么东西都没有放' },
  follower_own: { picture: 'blankFollower', status: '一个关注都没有', advice: '我该拿你肿么办' },
  follower_others: {
    picture: 'blankFollower',
    status: '这个园丁特别懒',
    advice: '还没有关注任何人',
  },
  followee_own: { picture: 'blankFollowee', status: '一个粉丝都没有', advice: '我该拿你肿么办' },
  followee_others: { picture: 'blankFollowee', status: '', advice: '这个园丁还没有被粉丝关注哦~' },
  object_not_exist: { picture: 'blankGray', status: '该内容已经被删除', advice: '去别处看看吧' },
  message: { picture: 'blankFollower', status: '一条消息都没有', advice: '我该拿你肿么办' },
  login: { picture: 'blankLogin', status: '赶紧去登录', advice: '成为奇妙的新园丁吧' },
  error: { picture: 'blankError', status: '信号间歇性犯病', advice: '喝口水再回来看看吧' },
  gray: { picture: 'blankGray', status: '信号间歇性犯病', advice: '喝口水再回来看看吧' },
};

/**
 * The look for a type string that has no entry in `LOOKS`.
 */
const UNKNOWN: BlankLook = {
  picture: 'blankGray',
  status: '这里什么也没有',
  advice: '你进入了一个神秘的地带',
};

/**
 * Picks the look by type, then lets a message replace the status line for a deleted object only.
 * With "object_not_exist" and the message "gone" the result keeps the blankGray picture and the
 * usual advice, but its status reads "gone".
 */
export function blankLook(type: string, message?: string | null): BlankLook {
  // An own-property check, because a plain lookup of a string such as "constructor" would find
  // what the object inherits and return something that is not a look.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, type)
    ? LOOKS[type as BlankType]
    : UNKNOWN;
  // A null, missing or empty message keeps the default status. The spread makes a copy, so the
  // shared entry in `LOOKS` stays unchanged for later pages.
  return type === BLANK_TYPE.NOT_EXIST && message ? { ...look, status: message } : look;
}

export type BlankPageViewProps = {
  /**
   * The union accepts any string, so the compiler does not catch a misspelt kind; it shows the
   * `UNKNOWN` look at run time.
   */
  type: BlankType | string;
  message?: string | null;
  style?: StyleProp<ViewStyle>;
};

function _onLoginPress(): void {
  openRoute('LoginView');
}

/**
 * The state initialiser runs on the first render only. A parent that needs another look on the
 * same spot must mount a new page, for instance by giving it a different `key`; `style` is still
 * read on each render.
 */
export function BlankPageView({ type, message, style }: BlankPageViewProps) {
  // Chosen once: later changes of the kind or the message do not change the page.
  const [look] = useState(() => ({
    ...blankLook(type, message),
    isLogin: type === BLANK_TYPE.LOGIN,
  }));
  return (
    <View style={[styles.page, style]}>
      <Image source={AssetsProvider[look.picture]} style={styles.picture} />
      <Text style={styles.status}>
        <Text style={styles.quote}>“</Text>
        {look.status}
        <Text style={styles.quote}>”</Text>
      </Text>
      <Text style={[TextStyles.textStyleTip, styles.advice]}>{look.advice}</Text>
      {look.isLogin ? (
        <Pressable accessibilityRole="button" onPress={_onLoginPress} style={styles.loginButton}>
          <Text style={styles.loginText}>快点我</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default BlankPageView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 110 },
  status: { marginTop: 30, fontSize: 15, color: Colors.greyishBrown, textAlign: 'center' },
  quote: { color: Colors.jadeGreen },
  advice: { marginTop: 10, textAlign: 'center' },
  loginButton: {
    marginTop: 15,
    width: 100,
    height: 39,
    borderRadius: 6,
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: 'white', fontSize: 15 },
});
