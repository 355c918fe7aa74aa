/*
 * Lays the page dots and the two entry buttons over the bottom of the welcome screen. It holds no
 * state: the parent says which slide is current and handles both presses.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, OutlineButton, PrimaryButton, radii, spacing } from '@/ui';

interface WelcomeActionsProps {
  /**
   * One dot is drawn per slide, and slide counts from zero: with slideCount 3 and slide 1 the
   * middle dot is white.
   */
  slideCount: number;
  /** The slide shown now: its dot is the white one. */
  slide: number;
  /**
   * An empty label leaves the visible text empty, but the spoken one falls back to a fixed English
   * word.
   */
  registerLabel: string;
  loginLabel: string;
  onRegister: () => void;
  onLogin: () => void;
}

/** The foot of the welcome screen over the carousel: the page dots, then sign-up above the sign-in. */
export function WelcomeActions({
  slideCount,
  slide,
  registerLabel,
  loginLabel,
  onRegister,
  onLogin,
}: WelcomeActionsProps) {
  // The device's bottom inset is added to a fixed 32, so an inset of 34 gives 66 and keeps the
  // buttons above the system's home bar.
  const insets = useSafeAreaInsets();
  // With box-none the container takes no touches itself while its children still do, so a swipe
  // beside the buttons can reach the carousel beneath.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 32 }]} pointerEvents="box-none">
      <View style={styles.dots}>
        {Array.from({ length: slideCount }, (_, index) => (
          <View
            key={index}
            testID={index === slide ? 'slide-dot-current' : 'slide-dot'}
            style={[styles.dot, index === slide ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
      <OutlineButton
        label={registerLabel}
        accessibilityLabel={registerLabel || 'Sign Up'}
        color={colors.white}
        onPress={onRegister}
        style={styles.button}
      />
      <PrimaryButton
        label={loginLabel}
        accessibilityLabel={loginLabel || 'Login'}
        onPress={onLogin}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.xxxl,
  },
  dots: { flexDirection: 'row', marginBottom: spacing.xl, gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: radii.xs },
  dotActive: { backgroundColor: colors.white },
  dotIdle: { backgroundColor: colors.shade },
  button: { width: '100%', maxWidth: 420, marginTop: spacing.md },
});
