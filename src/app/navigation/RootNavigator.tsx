import { NavigationContainer } from '@react-navigation/native';

import { AuthLoading } from '../AuthLoading';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';
import { RootSwitchParamList } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();

/** The route container: a switch between the loading screen, the sign-in stack and the main stack. */
export function RootNavigator() {
  return (
    <NavigationContainer<RootSwitchParamList> documentTitle={{ formatter: () => 'MyQuorvana' }}>
      <Switch.Navigator initialRouteName="AuthLoading">
        <Switch.Screen name="AuthLoading" component={AuthLoading} />
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="App" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
