import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailInboxScreen } from '@/screens/inbox/DetailInboxScreen';
import { InboxScreen } from '@/screens/inbox/InboxScreen';
import { colors, WaveIndicator } from '@/ui';

import { loadContextFromStore } from '../signInStore';
import { MainTabs } from './MainTabs';
import { takeMainStackReload } from '../navigation/navigate';
import { AppStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<AppStackParamList>();

function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={MainTabs} />
      <Stack.Screen name="Inbox" component={InboxScreen} />
      <Stack.Screen name="DetailInbox" component={DetailInboxScreen} />
    </Stack.Navigator>
  );
}

/**
 * The main stack. Entered from the sign-in screens, it first reads the subscriber's values from the store again,
 * so the first main screen receives the subscriber who has just signed in.
 */
export function AppStack() {
  const [ready, setReady] = useState(() => !takeMainStackReload());
  useEffect(() => {
    if (ready) return;
    let active = true;
    loadContextFromStore('all').then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);

  if (!ready) {
    return (
      <View style={styles.loading}>
        <WaveIndicator />
      </View>
    );
  }
  return <MainStackNavigator />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
