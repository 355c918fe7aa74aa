/*
 * Checks the phone variants that pass straight through to React Native, Expo or the navigation
 * library. They are imported by their index.native paths, so the phone code is tested whichever
 * variant the test run would pick by itself. The two tests that reach the system replace its
 * function with a spy and look at the arguments.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert, AppRegistry } from 'react-native';

import { registerRootComponent } from '../appRoot/index.native';
import { pullRefresh } from '../pullRefresh/index.native';
import { createScreenStack } from '../screenStack/index.native';
import { systemAlert } from '../systemAlert/index.native';

// The phone modules that hand the platform's own part over as it is.
describe('the phone modules without logic of their own', () => {
  it("show the system's alert with the title and message given", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemAlert.show('Logged in!', 'Hi Maria!');
    expect(alert).toHaveBeenCalledWith('Logged in!', 'Hi Maria!');
  });

  it("register the app's root as the phone's main component", () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'main');
    registerRootComponent(() => null);
    // React Native takes a function that returns the component, not the component itself, hence
    // the loose match on the second argument.
    expect(register).toHaveBeenCalledWith('main', expect.any(Function));
  });

  it('leave the pull-down refresh to the toolkit, and the stack to the native stack', () => {
    expect(pullRefresh.drawnByToolkit).toBe(true);
    // Identity shows that the native factory is handed over unwrapped.
    expect(createScreenStack).toBe(createNativeStackNavigator);
  });
});
