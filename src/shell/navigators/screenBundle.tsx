import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteFirstScreenDrawn } from '@/platform/pageLoad';
import { colors, WaveIndicator } from '@/ui';

/**
 * Screens that come in a bundle of their own, so that the first screen starts without their code. The app starts
 * loading a bundle before its screens are wanted, and a screen of it is drawn only once the bundle is there: nothing
 * suspends (React holds a suspended screen back for about 300 ms more).
 */
export interface ScreenBundle<Module> {
  /** Loads the bundle once; after a failure the next call tries again. */
  load(): Promise<Module>;
  /** The bundle when it has been loaded, otherwise null. */
  loaded(): Module | null;
}

export function screenBundle<Module>(importBundle: () => Promise<Module>): ScreenBundle<Module> {
  let module: Module | null = null;
  let loading: Promise<Module> | null = null;
  return {
    load() {
      loading ??= importBundle().then(
        (loadedModule) => {
          module = loadedModule;
          return loadedModule;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

/** Starts loading a bundle ahead of its screens; a failure is tried again when one of them is drawn. */
export function preload(bundle: ScreenBundle<unknown>): void {
  bundle.load().catch(() => undefined);
}

/** How long a screen waits before it asks again for a bundle that could not be loaded. */
export const BUNDLE_RETRY_MS = 2000;

/**
 * A screen of a bundle: the screen itself once the bundle is there, the busy indicator until then (asking again
 * after a failure). The first one drawn counts as the first screen (the main stack's, when the app opens signed in).
 */
export function bundledScreen<Module, Props extends object>(
  bundle: ScreenBundle<Module>,
  pick: (module: Module) => ComponentType<Props>,
  name: string,
): ComponentType<Props> {
  function BundledScreen(props: Props) {
    const [module, setModule] = useState(bundle.loaded);

    useEffect(() => {
      if (module) {
        noteFirstScreenDrawn();
        return;
      }
      let shown = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        bundle.load().then(
          (loadedModule) => {
            if (shown) setModule(() => loadedModule);
          },
          () => {
            if (shown) timer = setTimeout(attempt, BUNDLE_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, [module]);

    if (!module) {
      return (
        <View style={styles.loading}>
          <WaveIndicator />
        </View>
      );
    }
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  BundledScreen.displayName = `Bundled(${name})`;
  return BundledScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
