// The four account screens; each sets its own header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainStackScreenOptions } from '../../components/headerStyles';
import type { LoginStackParamList } from '../routing/routes';
import { Screens } from './screens';

/**
 * Created once, outside the component. A navigator created during render would be a new component
 * type each time, and React would remount the account screens and lose what they hold.
 */
const Stack = createNativeStackNavigator<LoginStackParamList>();

export default function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="LoginView" screenOptions={mainStackScreenOptions}>
      <Stack.Screen name="LoginView" component={Screens.LoginView} />
      <Stack.Screen name="RegisterView" component={Screens.RegisterView} />
      <Stack.Screen name="PasswordSetView" component={Screens.PasswordSetView} />
      <Stack.Screen name="CountryCodeView" component={Screens.CountryCodeView} />
    </Stack.Navigator>
  );
}
