import { StyleSheet, View } from 'react-native';

import { readKey, STORE_KEYS } from '@/store';
import { colors, WaveIndicator } from '@/ui';

export type StartRoute = 'App' | 'Auth';

/** Decides where the app opens: the main screens only when `login` holds exactly "1". */
export async function decideStartRoute(): Promise<StartRoute> {
  const login = await readKey(STORE_KEYS.login);
  return login === '1' ? 'App' : 'Auth';
}

/** The loading screen: a centred busy indicator of the wave kind while the app decides where it opens. */
export function AuthLoading() {
  return (
    <View style={styles.screen}>
      <WaveIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
