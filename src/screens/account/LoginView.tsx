// The log-in screen, first of the login stack: a gardener logs in with a country's dialling
// code, a phone number and a password, or sets off to register or to reset a password.
import { StackActions } from '@react-navigation/native';
import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { IS_IPHONE_X } from '../../components/screen';
import { eventEmitter } from '../../core/eventEmitter';
import type { CountryCodeRecord } from '../../core/routing/routes';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { pushBridge } from '../../platform/pushBridge';
import { login } from '../../services/account';
import { AccountPage } from './AccountPage';
import { isRetryLater, refusalMessage, showWarning } from './accountWarnings';
import { AccountColors, CONTENT_TOP, accountStyles } from './accountStyles';
import { ButtonWithExplainLabel } from './ButtonWithExplainLabel';
import { countryTitle, DEFAULT_COUNTRY_CODE } from './countryCodes';
import { TextInputWithButton } from './TextInputWithButton';
import { TextInputWithLabel } from './TextInputWithLabel';
import { routeScreen, type LoginScreenProps } from './routeScreen';

type Props = LoginScreenProps<'LoginView'>;

/**
 * What the gardener entered, plus the banner flag. Whether the button is enabled is derived in
 * render and not stored.
 */
type State = {
  phone: string;
  password: string;
  isShowLoginError: boolean;
  countryCodeObj: CountryCodeRecord;
};

const BANNER_TOP = IS_IPHONE_X ? 84 : 64;
/**
 * The height the banner grows to from 0, pushing everything below it down by the same amount.
 */
const BANNER_HEIGHT = 35;
const BANNER_MS = 250;
// The push module needs a moment after the account answer before it can hand out a token.
const DEVICE_TOKEN_DELAY_MS = 1000;
// Lets the screens that read the user start rebuilding before the login stack slides away.
const CLOSE_DELAY_MS = 100;
/**
 * Shared by both fields. A mainland number such as 13800000001 fills it exactly.
 */
const MAX_LENGTH = 11;
/**
 * Shown when a refusal that asks for patience brings no readable message of its own.
 */
const RETRY_LATER = '尝试次数过多，请稍后再试';

class LoginView extends Component<Props, State> {
  state: State = {
    phone: '',
    password: '',
    isShowLoginError: false,
    countryCodeObj: DEFAULT_COUNTRY_CODE,
  };

  /**
   * Lives outside the state, so the animation can change the height without a setState for each
   * frame.
   */
  private _bannerHeight = new Animated.Value(0);
  /**
   * The pending close of the stack, or null when none is waiting; kept so that unmounting can
   * cancel it.
   */
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A log-in answer may arrive after the gardener has closed the screen; this flag keeps such an
   * answer from touching it.
   */
  private _isMounted = false;

  constructor(props: Props) {
    super(props);
    // Set before the first render finishes, so code that reads the flag meanwhile already sees the
    // login screen as up.
    SharedState.isLoginViewShown = true;
  }

  componentDidMount(): void {
    this._isMounted = true;
    // Set again because, when one log-in screen replaces another, the old one unmounts after the
    // new constructor has run and would leave the flag false.
    SharedState.isLoginViewShown = true;
    this.props.navigation.setOptions({ headerShown: false });
  }

  componentWillUnmount(): void {
    this._isMounted = false;
    SharedState.isLoginViewShown = false;
    // Without this, a screen closed by hand within the 100 ms would still pop the outer stack
    // afterwards.
    if (this._closeTimer) clearTimeout(this._closeTimer);
    this._bannerHeight.stopAnimation();
  }

  /**
   * Height is a layout property, which the native driver cannot animate, so the animation runs in
   * JavaScript. A new run takes over from the current height, so a reversal halfway does not jump.
   */
  _runBanner(toValue: number): void {
    Animated.timing(this._bannerHeight, {
      toValue,
      duration: BANNER_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  _showLoginError = (): void => {
    this.setState({ isShowLoginError: true });
    this._runBanner(BANNER_HEIGHT);
  };

  /**
   * Called on every keystroke; the early return avoids starting an animation when there is no
   * banner. Text and colour vanish at once, and the empty space then closes over 250 ms.
   */
  _hideLoginError = (): void => {
    if (!this.state.isShowLoginError) return;
    this.setState({ isShowLoginError: false });
    this._runBanner(0);
  };

  _onPhoneChange = (phone: string): void => {
    this.setState({ phone });
    this._hideLoginError();
  };

  _onPasswordChange = (password: string): void => {
    this.setState({ password });
    this._hideLoginError();
  };

  _onCountryCodeSelect = (countryCodeObj: CountryCodeRecord): void => {
    const { isShowLoginError, countryCodeObj: current } = this.state;
    // Compares dialling codes, not records: after a failure with +86, choosing +86 again changes
    // nothing and the banner stays, while +886 removes it.
    const keepsBanner = isShowLoginError && countryCodeObj.country_code === current.country_code;
    if (!keepsBanner) this._hideLoginError();
    this.setState({ countryCodeObj });
  };

  _passwordDidUpdate = (countryCodeObj: CountryCodeRecord, phone: string): void => {
    this.setState({ countryCodeObj, phone });
  };

  _onCountryCodePress = (): void => {
    this.props.navigation.navigate('CountryCodeView', {
      onCountryCodeSelect: this._onCountryCodeSelect,
    });
  };

  /**
   * One screen serves both routines: true registers a new gardener, false resets a password.
   */
  _openRegisterView(registerRoutine: boolean): void {
    this.props.navigation.navigate('RegisterView', {
      registerRoutine,
      passwordDidUpdate: this._passwordDidUpdate,
    });
  }

  _onForgetPasswordPress = (): void => this._openRegisterView(false);

  _onRegisterPress = (): void => this._openRegisterView(true);

  _onClosePress = (): void => {
    // The parent is the navigator that holds the login stack, so going back there removes the
    // stack as a whole.
    this.props.navigation.getParent()?.goBack();
  };

  _closeLoginStack = (): void => {
    this._closeTimer = null;
    // Drops every route above the parent's first one, so Home with the login stack on top becomes
    // just Home.
    this.props.navigation.getParent()?.dispatch(StackActions.popToTop());
  };

  /**
   * Sends the log-in and sorts the outcome into four: no connection, a request to wait, a refusal,
   * or success. ShowLoading is matched by one HideLoading on each path, before anything else is
   * shown. The screen may unmount during the wait, so what touches it afterwards checks
   * _isMounted, while the user announcement and the token request go ahead regardless.
   */
  _onLoginPress = async (): Promise<void> => {
    // Read once before the wait, so the request uses the values as they were at the press.
    const { countryCodeObj, phone, password } = this.state;
    eventEmitter.publish(Topics.ShowLoading);
    let response: Response;
    try {
      response = await login(countryCodeObj.country_code, phone, password);
    } catch {
      // No connection: the overlay goes and the gardener simply tries again.
      eventEmitter.publish(Topics.HideLoading);
      return;
    }
    eventEmitter.publish(Topics.HideLoading);
    if (isRetryLater(response)) {
      // Not a wrong password: the banner would send the gardener guessing again.
      showWarning(await refusalMessage(response, RETRY_LATER));
      return;
    }
    // A successful status whose body names no account (an error page, a bent record) signed no
    // one in: it fails like a refused password.
    if (!response.ok || SharedState.user.id === null) {
      if (this._isMounted) this._showLoginError();
      return;
    }
    // This timer is deliberately not kept: it must outlive the screen, which closes at 100 ms, 900
    // ms before it fires.
    setTimeout(() => pushBridge.requestDeviceToken(), DEVICE_TOKEN_DELAY_MS);
    // Published before the close is scheduled, so the screens underneath can take up the new user
    // while this one still covers them.
    eventEmitter.publish(Topics.ReplaceGraphEnvironment, { isLogin: true });
    // Once unmounted, nothing would be left to cancel the timer, and there is no screen left to
    // close.
    if (this._isMounted) this._closeTimer = setTimeout(this._closeLoginStack, CLOSE_DELAY_MS);
  };

  /**
   * The banner's box is in the tree even when hidden, with height 0, so showing it is a change of
   * height and not an insertion. The phone field is given its value from the state; the password
   * field only reports its changes.
   */
  render() {
    const { phone, password, isShowLoginError, countryCodeObj } = this.state;
    return (
      <AccountPage
        onClose={this._onClosePress}
        action={{
          title: '进入花园',
          enable: phone.length > 0 && password.length > 0,
          onPress: this._onLoginPress,
        }}
        footer={{
          explain: '还没有账号？',
          buttonTitle: '马上去注册',
          onPress: this._onRegisterPress,
        }}
      >
        <Animated.View
          style={[
            styles.banner,
            { height: this._bannerHeight },
            isShowLoginError ? styles.bannerShown : null,
          ]}
        >
          {isShowLoginError ? (
            <Text style={styles.bannerText} accessibilityRole="alert">
              🙄: 密码或账号错误
            </Text>
          ) : null}
        </Animated.View>
        <Text style={[accountStyles.title, styles.title]} accessibilityRole="header">
          登录
        </Text>
        <TextInputWithButton
          title={countryTitle(countryCodeObj)}
          onPress={this._onCountryCodePress}
          value={phone}
          onChange={this._onPhoneChange}
          keyboardType="numeric"
          maxLength={MAX_LENGTH}
        />
        <TextInputWithLabel
          title="密码"
          style={styles.password}
          onChange={this._onPasswordChange}
          maxLength={MAX_LENGTH}
          secureTextEntry
        />
        <ButtonWithExplainLabel
          explain="😭：忘记密码？"
          buttonTitle="获取帮助"
          onPress={this._onForgetPasswordPress}
          style={styles.forgetPassword}
        />
      </AccountPage>
    );
  }
}

/**
 * The title's margin takes up what BANNER_TOP leaves of CONTENT_TOP, so with no banner the title
 * starts at CONTENT_TOP on either kind of phone, unless less than 10 would remain.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: BANNER_TOP,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  bannerShown: { backgroundColor: AccountColors.errorBanner },
  bannerText: { color: 'white', fontSize: 12, textAlign: 'center' },
  title: { marginTop: Math.max(CONTENT_TOP - BANNER_TOP, 10) },
  password: { marginTop: 10 },
  forgetPassword: { alignSelf: 'flex-start', marginLeft: 15, marginTop: 5 },
});

export default routeScreen(LoginView);
