import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OtpScreen } from '@/screens/auth/OtpScreen';
import { PasswordSignInScreen } from '@/screens/auth/PasswordSignInScreen';
import { SignUpPageScreen } from '@/screens/auth/SignUpPageScreen';
import { SignUpScreen } from '@/screens/auth/SignUpScreen';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';

import { AuthStackParamList } from '../navigation/routes';
import { routeValues, withRouteValues } from '../navigation/routeTable';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const LogIn2 = withRouteValues(PasswordSignInScreen, routeValues.LogIn2);

/** The sign-in stack. No navigator header: every screen draws its own. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={WelcomeScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="LogIn2" component={LogIn2} />
      <Stack.Screen name="Otp" component={OtpScreen} />
      <Stack.Screen name="SignUpPage" component={SignUpPageScreen} />
    </Stack.Navigator>
  );
}
