import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/ui';
import type { LanguageCode } from '@/wording';

import { LANGUAGE_FLAGS, type LanguageFlag } from './welcome';

interface LanguageFlagsProps {
  /** The language the texts are in now: its flag is marked. */
  chosen: LanguageCode;
  onChoose: (flag: LanguageFlag) => void;
  /** How far from the top of the screen the row sits. */
  top: number;
}

/** The four flags of the welcome screen, the chosen one marked (and announced as selected). */
export function LanguageFlags({ chosen, onChoose, top }: LanguageFlagsProps) {
  return (
    <View style={[styles.flags, { top }]}>
      {LANGUAGE_FLAGS.map((flag) => {
        const isChosen = flag.code === chosen;
        return (
          <Pressable
            key={flag.code}
            accessibilityRole="button"
            accessibilityLabel={flag.name}
            // The phones announce the state; the browser, which allows no selected state on a button, a pressed one.
            accessibilityState={{ selected: isChosen }}
            aria-pressed={isChosen}
            testID={isChosen ? 'flag-chosen' : undefined}
            onPress={() => onChoose(flag)}
            style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          >
            <View style={[styles.flag, isChosen ? styles.chosen : styles.other]}>
              <Image source={flag.image} style={styles.picture} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flags: { position: 'absolute', right: 10, flexDirection: 'row', gap: spacing.xxs },
  // The touch area; the flag is drawn inside it.
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  flag: { width: 36, height: 36, borderRadius: radii.lg, overflow: 'hidden', borderColor: colors.white },
  chosen: { borderWidth: 3, transform: [{ scale: 1.15 }] },
  other: { borderWidth: 2, opacity: 0.8 },
  picture: { width: '100%', height: '100%' },
});
