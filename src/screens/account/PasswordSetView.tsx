// Registration and password reset, last step: the gardener whose phone has just been proved
// chooses the password. A new account lands in the app logged in; a reset goes back to the
// log-in screen with the country and the phone number filled in.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openRoute } from '../../core/routing/rootNavigator';
import { setPassword } from '../../services/account';
import { AccountPage } from './AccountPage';
import { CONTENT_TOP, accountStyles } from './accountStyles';
import { TextInputWithLabel } from './TextInputWithLabel';
import { routeScreen, type LoginScreenProps } from './routeScreen';

type Props = LoginScreenProps<'PasswordSetView'>;

type State = { password: string };

class PasswordSetView extends Component<Props, State> {
  state: State = { password: '' };

  componentDidMount(): void {
    this.props.navigation.setOptions({ headerShown: false });
  }

  _onPasswordChange = (password: string): void => this.setState({ password });

  _onBackToLoginPress = (): void => {
    this.props.navigation.popTo('LoginView');
  };

  // The account service itself hands the new gardener to the screens and asks for the device
  // token once the answer is stored, so neither is repeated here.
  _onDonePress = async (): Promise<void> => {
    const { areaCode, phoneNumber, registerRoutine, passwordDidUpdate } = this.props.route.params;
    let response: Response;
    try {
      response = await setPassword(areaCode, phoneNumber, this.state.password);
    } catch {
      return;
    }
    if (!response.ok) return;
    if (registerRoutine) {
      openRoute('Home');
      return;
    }
    passwordDidUpdate();
    this._onBackToLoginPress();
  };

  render() {
    const { registerRoutine } = this.props.route.params;
    return (
      <AccountPage
        action={{
          title: '完成',
          enable: this.state.password.length > 0,
          onPress: this._onDonePress,
        }}
        footer={{ explain: '', buttonTitle: '返回登录', onPress: this._onBackToLoginPress }}
      >
        <Text style={[accountStyles.title, styles.title]} accessibilityRole="header">
          {registerRoutine ? '设置密码' : '设置新密码'}
        </Text>
        <TextInputWithLabel
          title={registerRoutine ? '登录密码' : '新密码'}
          onChange={this._onPasswordChange}
          maxLength={11}
          secureTextEntry
        />
      </AccountPage>
    );
  }
}

const styles = StyleSheet.create({
  title: { marginTop: CONTENT_TOP },
});

export default routeScreen(PasswordSetView);
