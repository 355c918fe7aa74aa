/*
 * Draws the band at the top of the home screen from the device's clock, the subscriber's name and
 * the translated labels. The hour is turned into one greeting whose `picture` selects the
 * background and whose `key` selects the text, so the two always change together. The name
 * supplies both the line under the avatar and, through a hook, the initials inside it. The only
 * action is the envelope, which is passed on to the owner.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, Icon, PictureBackground, spacing, TOUCH_TARGET } from '@/ui';

import { greetingForHour } from './greeting';
import { GREETING_PICTURES, LOGO } from './images';
import type { HomeLabels } from './startSequence';
import { useInitials } from './useInitials';

interface GreetingHeaderProps {
  /** The name shown under the avatar. */
  name: string;
  /**
   * Indexed by the greeting's key, so each key that `greetingForHour` can return needs a label
   * here.
   */
  labels: HomeLabels;
  onOpenInbox: () => void;
}

/** The picture band at the top of the home screen: greeting by the hour, avatar with initials, name, envelope. */
export function GreetingHeader({ name, labels, onOpenInbox }: GreetingHeaderProps) {
  // The top inset is added as padding inside the band, so the picture reaches up behind the status
  // bar while the logo and envelope start below it: an inset of 47 gives a padding of 57.
  const insets = useSafeAreaInsets();
  // Local hour, 0 to 23, read anew on each render. No timer runs here, so a header left on screen
  // past a change of greeting keeps the old one until something renders it again.
  const greeting = greetingForHour(new Date().getHours());
  // May be empty; the avatar is then a blank circle announced as "Avatar" instead of by its
  // initials.
  const initials = useInitials(name);

  // The shade comes first among the children so that it darkens the picture but not the texts
  // drawn after it, and it takes no touches. A long name is cut to one line.
  return (
    <PictureBackground
      source={GREETING_PICTURES[greeting.picture]}
      resizeMode="cover"
      style={[styles.band, { paddingTop: insets.top + 10 }]}
      testID={`greeting-${greeting.picture}`}
    >
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.topRow}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inbox"
          hitSlop={12}
          onPress={onOpenInbox}
          style={({ pressed }) => [styles.envelope, pressed && styles.pressed]}
        >
          <Icon name="email-outline" size={26} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={styles.greeting}>
          {labels[greeting.key]}
        </Text>
        <View
          style={styles.avatar}
          accessibilityRole="image"
          accessibilityLabel={initials ? `Initials ${initials}` : 'Avatar'}
        >
          <Text style={styles.initials}>{initials}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </PictureBackground>
  );
}

/**
 * The avatar's radius of 42 is half its side of 84, and the envelope's is half the touch target;
 * change size and radius together to keep them round. `pressed` replaces the envelope's background
 * only because it comes later in the style array. On the avatar, `elevation` gives the shadow on
 * Android and the `shadow` values give it on iOS.
 */
const styles = StyleSheet.create({
  band: { paddingBottom: 56, paddingHorizontal: spacing.lg, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.pictureShade,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: TOUCH_TARGET,
  },
  logo: { width: 96, height: 28 },
  envelope: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass,
  },
  pressed: { backgroundColor: colors.glassPressed },
  centre: { alignItems: 'center', marginTop: spacing.xs },
  greeting: {
    fontSize: fontSizes.display,
    fontWeight: '800',
    color: colors.white,
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
    marginBottom: spacing.md,
  },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.brandGlass,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  initials: { fontSize: fontSizes.hero, fontWeight: '800', color: colors.white, letterSpacing: 1 },
  name: {
    marginTop: 10,
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.white,
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
    maxWidth: '80%',
  },
});
