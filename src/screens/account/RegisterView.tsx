// Registration and password reset, first step: the gardener proves a phone number with a
// code sent by text message or read out by a voice call, then goes on to set the password.
import { Component } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { VZAlertView } from '../../components/VZAlertView';
import { VZButton } from '../../components/VZButton';
import type { CountryCodeRecord } from '../../core/routing/routes';
import { pushBridge } from '../../platform/pushBridge';
import { codeVerify, getVerifyCode } from '../../services/account';
import { AccountPage } from './AccountPage';
import { refusalMessage, showWarning } from './accountWarnings';
import { AccountColors, CONTENT_TOP, accountStyles } from './accountStyles';
import { countryTitle, DEFAULT_COUNTRY_CODE } from './countryCodes';
import { RadioView } from './RadioView';
import { TextInputWithButton } from './TextInputWithButton';
import { routeScreen, type LoginScreenProps } from './routeScreen';

/**
 * Gives the class typed `navigation` and `route` for this one route of the login stack.
 */
type Props = LoginScreenProps<'RegisterView'>;

type State = {
  phone: string;
  code: string;
  /**
   * Position in `VERIFICATION_TYPES`, compared with `TEXT_MESSAGE` and `VOICE_CALL`.
   */
  verificationTypeSelectedIndex: number;
  /**
   * Either the idle title or the seconds left; it changes together with the enabled flag when a
   * countdown starts or stops.
   */
  requestVerifyCodeButtonTitle: string;
  requestVerifyCodeButtonIsEnable: boolean;
  isShowAlertView: boolean;
  countryCodeObj: CountryCodeRecord;
};

const REQUEST_TITLE = '获取验证码';
/**
 * The order is tied to the two indices below: moving an entry without them would send the wrong
 * `usingVoice`.
 */
const VERIFICATION_TYPES = ['获得短信验证', '获得语音验证'] as const;
const TEXT_MESSAGE = 0;
const VOICE_CALL = 1;
const COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;
/**
 * Counts the typed characters only; the area code is kept apart in `countryCodeObj`.
 */
const MIN_PHONE_LENGTH = 8;
const CODE_LENGTH = 6;
const DEVICE_TOKEN_DELAY_MS = 1000;

/**
 * Two flows share this state. Asking for a code starts a countdown that blocks further requests
 * until it runs out or the service refuses; running out may open the dialog, whose buttons ask
 * again. Checking the code ends the countdown and moves on to the password screen, with this one
 * still mounted below.
 */
class RegisterView extends Component<Props, State> {
  state: State = {
    phone: '',
    code: '',
    verificationTypeSelectedIndex: TEXT_MESSAGE,
    requestVerifyCodeButtonTitle: REQUEST_TITLE,
    requestVerifyCodeButtonIsEnable: true,
    isShowAlertView: false,
    countryCodeObj: DEFAULT_COUNTRY_CODE,
  };

  // Kept outside the state so that a second tap in the same frame already sees the countdown.
  private _countdown = 0;
  /**
   * Null while no countdown runs; set and cleared together with `_countdown`.
   */
  private _timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.props.navigation.setOptions({ headerShown: false });
  }

  componentWillUnmount(): void {
    // Without this the interval would outlive the screen and keep setting its state.
    this._stopTimer();
  }

  /**
   * Missing parameters or a missing flag count as a password reset.
   */
  _registerRoutine(): boolean {
    return this.props.route.params?.registerRoutine ?? false;
  }

  /**
   * Touches the fields but not the state, so it can also run while unmounting. Calling it with no
   * timer running does no harm.
   */
  _stopTimer(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
    this._countdown = 0;
  }

  /**
   * Also frees the button, for the cases where the screen stays: countdown over, request refused
   * or code accepted.
   */
  _stopCountdown = (): void => {
    this._stopTimer();
    this.setState({
      requestVerifyCodeButtonTitle: REQUEST_TITLE,
      requestVerifyCodeButtonIsEnable: true,
    });
  };

  /**
   * Runs once a second. The first tick turns 120 into 119; the 120th reaches 0, so "0" is never
   * shown and the idle title returns instead.
   */
  _onCountdownTick = (): void => {
    this._countdown -= 1;
    if (this._countdown > 0) {
      this.setState({ requestVerifyCodeButtonTitle: String(this._countdown) });
      return;
    }
    // Comes before the dialog opens: `_countdown` must be 0 again, or the requests made from its
    // buttons would be turned away.
    this._stopCountdown();
    if (this.state.verificationTypeSelectedIndex === TEXT_MESSAGE) {
      this.setState({ isShowAlertView: true });
    }
  };

  _requestVerifyCode = async (): Promise<void> => {
    const { phone, countryCodeObj, verificationTypeSelectedIndex } = this.state;
    // Returns silently. The countdown check is needed besides the disabled button, whose state may
    // not have been rendered yet.
    if (this._countdown > 0 || phone.length < MIN_PHONE_LENGTH) return;
    // Set before the first `await`, so a second call made while the request is under way already
    // stops at the check above.
    this._countdown = COUNTDOWN_SECONDS;
    this._timer = setInterval(this._onCountdownTick, TICK_MS);
    this.setState({
      requestVerifyCodeButtonTitle: String(COUNTDOWN_SECONDS),
      requestVerifyCodeButtonIsEnable: false,
    });
    let response: Response;
    try {
      response = await getVerifyCode(
        countryCodeObj.country_code,
        phone,
        verificationTypeSelectedIndex === VOICE_CALL,
        this._registerRoutine(),
      );
    } catch {
      // No answer: the code may still arrive, so the countdown runs on.
      return;
    }
    // On success there is nothing to show; the countdown already running is the feedback.
    if (response.ok) return;
    // Done before the body is read, so the gardener can ask again without waiting out the two
    // minutes.
    this._stopCountdown();
    showWarning(await refusalMessage(response, '获取验证码失败，未知错误'));
  };

  _onCodeVerifyPress = async (): Promise<void> => {
    const { phone, code, countryCodeObj } = this.state;
    // The button is enabled from one phone character on, so the minimum length has to be checked
    // here: "1380000" with a full code ends at this line.
    if (phone.length < MIN_PHONE_LENGTH || code.length !== CODE_LENGTH) return;
    let response: Response;
    try {
      response = await codeVerify(countryCodeObj.country_code, phone, code);
    } catch {
      // Without an answer the typed code and the countdown stay as they are, and the button can be
      // tapped again.
      return;
    }
    if (!response.ok) {
      showWarning(await refusalMessage(response, '输入的验证码错误'));
      return;
    }
    // Navigating forward does not unmount this screen. A countdown left running would go on
    // beneath the password screen and could open the dialog there.
    this._stopCountdown();
    const passwordDidUpdate = this.props.route.params?.passwordDidUpdate;
    this.props.navigation.navigate('PasswordSetView', {
      areaCode: countryCodeObj.country_code,
      phoneNumber: phone,
      registerRoutine: this._registerRoutine(),
      // The password screen calls this without arguments; the closure supplies the country and
      // phone number that were just checked, even if the fields change later.
      passwordDidUpdate: () => passwordDidUpdate?.(countryCodeObj, phone),
    });
    // An empty code disables "下一步", so coming back here requires a new one.
    this.setState({ code: '' });
    // The handle is not kept: the request still goes out if this screen is gone within that
    // second.
    setTimeout(() => pushBridge.requestDeviceToken(), DEVICE_TOKEN_DELAY_MS);
  };

  /**
   * Handed to the country list as a route parameter; being an arrow function, it keeps `this` when
   * called from there.
   */
  _onCountryCodeSelect = (countryCodeObj: CountryCodeRecord): void => {
    this.setState({ countryCodeObj });
  };

  _onCountryCodePress = (): void => {
    this.props.navigation.navigate('CountryCodeView', {
      onCountryCodeSelect: this._onCountryCodeSelect,
    });
  };

  _onPhoneChange = (phone: string): void => this.setState({ phone });

  _onCodeChange = (code: string): void => this.setState({ code });

  _onVerificationTypePress = (verificationTypeSelectedIndex: number): void => {
    this.setState({ verificationTypeSelectedIndex });
  };

  _onBackToLoginPress = (): void => {
    this.props.navigation.popTo('LoginView');
  };

  // "再试一试": the same way again.
  _onAlertRetryPress = (): void => {
    // The state needs no change first: the selected option still stands and the countdown is
    // already back at 0.
    void this._requestVerifyCode();
  };

  // "好哒": the request must already see the voice option, hence the state callback.
  _onAlertVoicePress = (): void => {
    this.setState({ verificationTypeSelectedIndex: VOICE_CALL }, () => {
      void this._requestVerifyCode();
    });
  };

  /**
   * Only hides the dialog; sending a new request is left to the two button handlers.
   */
  _onAlertClose = (): void => this.setState({ isShowAlertView: false });

  render() {
    const {
      phone,
      code,
      countryCodeObj,
      verificationTypeSelectedIndex,
      requestVerifyCodeButtonTitle,
      requestVerifyCodeButtonIsEnable,
      isShowAlertView,
    } = this.state;
    return (
      <AccountPage
        onClose={this._onBackToLoginPress}
        action={{
          title: '下一步',
          enable: phone.length > 0 && code.length === CODE_LENGTH,
          onPress: this._onCodeVerifyPress,
        }}
        footer={{
          explain: '已有账号？',
          buttonTitle: '马上去登录',
          onPress: this._onBackToLoginPress,
        }}
      >
        <Text style={[accountStyles.title, styles.title]} accessibilityRole="header">
          {this._registerRoutine() ? '注册' : '修改密码'}
        </Text>
        <TextInputWithButton
          title={countryTitle(countryCodeObj)}
          onPress={this._onCountryCodePress}
          value={phone}
          onChange={this._onPhoneChange}
          keyboardType="numeric"
          maxLength={11}
        />
        <View style={styles.gap} />
        <RadioView
          dataSource={VERIFICATION_TYPES}
          selectedIndex={verificationTypeSelectedIndex}
          onPressAtIndex={this._onVerificationTypePress}
        />
        <View style={[accountStyles.box, styles.codeBox]}>
          <TextInput
            style={accountStyles.input}
            value={code}
            onChangeText={this._onCodeChange}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            placeholder="验证码"
            placeholderTextColor={Colors.pinkishGrey}
            accessibilityLabel="验证码"
            underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
          />
          <VZButton
            style={styles.requestButton}
            title={requestVerifyCodeButtonTitle}
            titleStyle={styles.requestTitle}
            enable={requestVerifyCodeButtonIsEnable}
            normalColor={Colors.jadeGreen}
            disableColor={AccountColors.requestDisabled}
            onPress={this._requestVerifyCode}
          />
        </View>
        {isShowAlertView ? (
          <VZAlertView
            message="没有收到验证短信？请使用语音验证"
            cancelTitle="再试一试"
            confirmTitle="好哒"
            onCancelPress={this._onAlertRetryPress}
            onConfirmPress={this._onAlertVoicePress}
            onClose={this._onAlertClose}
          />
        ) : null}
      </AccountPage>
    );
  }
}

/**
 * `codeBox` is listed after the shared `box` in the style array, so its background replaces the
 * white one.
 */
const styles = StyleSheet.create({
  title: { marginTop: CONTENT_TOP },
  gap: { height: 11 },
  codeBox: {
    marginTop: 11,
    backgroundColor: AccountColors.codeBox,
    paddingRight: 5,
  },
  requestButton: { width: 80, height: 30, borderRadius: 4 },
  requestTitle: { color: 'white', fontSize: 12 },
});

/**
 * Only the wrapped screen is exported; the bare class stays private to this module.
 */
export default routeScreen(RegisterView);
