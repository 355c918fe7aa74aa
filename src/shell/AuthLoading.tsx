import { StyleSheet, View } from 'react-native';

import { readKey, readKeyNow, STORE_KEYS } from '@/store';
import { colors, WaveIndicator } from '@/ui';

import { startRouteFor as routeFor, type StartRoute } from './startRoute';

/** Decides where the app opens: the main screens only when `login` holds exactly "1". */
export async function decideStartRoute(): Promise<StartRoute> {
  return routeFor(await readKey(STORE_KEYS.login));
}

/**
 * The same decision at once, where the store answers synchronously (the browser's): the app then opens without the
 * loading screen. Null where it cannot be decided at once.
 */
export function decideStartRouteNow(): StartRoute | null {
  const login = readKeyNow(STORE_KEYS.login);
  return login === undefined ? null : routeFor(login);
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
