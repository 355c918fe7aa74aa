import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { settingsProblem } from '@/settings';
import { AppColumn, colors, SystemAlertHost } from '@/ui';

import { RootNavigator } from './navigators/RootNavigator';
import { RenderFailureBoundary } from './RenderFailureBoundary';
import { runStartTask } from './startTask';
import { StopScreen } from './StopScreen';
import { UpdateDialog } from './UpdateDialog';

/**
 * The app's root, in the app's column: the update dialog while an update is on its way, otherwise the routes; over
 * them, the alerts that the app draws itself. A render error anywhere shows the recovery screen instead.
 */
export default function RootComponent() {
  const [updateDialogVisible, setUpdateDialogVisible] = useState(false);

  useEffect(() => {
    if (settingsProblem) return;
    runStartTask(() => setUpdateDialogVisible(true));
  }, []);

  if (settingsProblem) return <StopScreen title="MyQuorvana cannot start" message={settingsProblem} />;

  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <StatusBar style="dark" />
      <AppColumn>
        <RenderFailureBoundary>
          {updateDialogVisible ? (
            <UpdateDialogScreen onClose={() => setUpdateDialogVisible(false)} />
          ) : (
            <RootNavigator />
          )}
          <SystemAlertHost />
        </RenderFailureBoundary>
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
});
