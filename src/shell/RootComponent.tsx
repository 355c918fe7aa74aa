import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { settingsProblem } from '@/settings';
import { AppColumn, colors, SystemAlertHost } from '@/ui';

import { RootNavigator } from './navigators/RootNavigator';
import { runStartTask } from './startTask';
import { UpdateDialog } from './UpdateDialog';

/** Shown instead of the app when a setting is unusable. */
function SettingsStop({ message }: { message: string }) {
  return (
    <View style={styles.stop}>
      <Text style={styles.stopTitle}>MyQuorvana cannot start</Text>
      <Text style={styles.stopText}>{message}</Text>
    </View>
  );
}

/**
 * The app's root, in the app's column: the update dialog while an update is on its way, otherwise the routes; over
 * them, the alerts that the app draws itself.
 */
export default function RootComponent() {
  const [updateDialogVisible, setUpdateDialogVisible] = useState(false);

  useEffect(() => {
    if (settingsProblem) return;
    runStartTask(() => setUpdateDialogVisible(true));
  }, []);

  if (settingsProblem) return <SettingsStop message={settingsProblem} />;

  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <StatusBar style="dark" />
      <AppColumn>
        {updateDialogVisible ? (
          <UpdateDialogScreen onClose={() => setUpdateDialogVisible(false)} />
        ) : (
          <RootNavigator />
        )}
        <SystemAlertHost />
      </AppColumn>
    </SafeAreaProvider>
  );
}

function UpdateDialogScreen({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.fill}>
      <UpdateDialog onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  stop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
  stopTitle: { fontSize: 20, fontWeight: '700', color: colors.brand, marginBottom: 12 },
  stopText: { fontSize: 15, color: colors.text, textAlign: 'center' },
});
