/*
 * Offers a single button that starts the Facebook sign-in and shows its result as a system alert.
 * The loader runs the request and hands the outcome to a second function, which alerts only for
 * outcomes of that kind. Its busy flag swaps the button for a spinner in the meantime. The back
 * arrow leads to the password sign-in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { goToRoute, type ScreenProps } from '@/shell';
import { answered, BusySpinner, colors, fontSizes, Icon, ScreenHeader, spacing, useLoad } from '@/ui';
import { useWording } from '@/wording';

import { signInWithFacebook, SOCIAL_TEXT_KEYS } from './socialSignIn';

type Props = ScreenProps<'LogIn3'>;

// Facebook's blue, one shade darker so that white text on it stays readable.

/**
 * Facebook Login, then a greeting with the profile's name. It stores nothing and stays in the sign-in screens;
 * each press starts anew.
 */
export function SocialSignInScreen({ navigation }: Props) {
  const login = useLoad();
  // The same texts serve the title, the button and the sign-in call, which receives them to word
  // its outcome.
  const texts = useWording(SOCIAL_TEXT_KEYS);

  // The work and its effect are separate functions: the first only awaits the sign-in and wraps
  // its result, the second touches the screen. An outcome of another kind than alert ends quietly,
  // with the button back in place.
  const onFacebook = () =>
    void login.run(
      async () => answered(await signInWithFacebook(texts)),
      (outcome) => outcome.kind === 'alert' && systemAlert.show(outcome.title, outcome.message),
    );

  // The button exists only while nothing is running, so a second sign-in cannot be started from it
  // during the first.
  return (
    <View style={styles.screen}>
      <ScreenHeader onBack={() => goToRoute(navigation, 'LogIn2')} />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.socialTitle}
        </Text>
        {login.busy ? (
          <BusySpinner />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.socialButton}
            onPress={onFacebook}
            style={({ pressed }) => [styles.facebook, pressed && styles.pressed]}
          >
            <Icon name="facebook" size={24} color={colors.white} />
            <Text style={styles.facebookLabel}>{texts.socialButton}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half the button's minimum height of 50, which rounds its ends fully. The
 * content stops growing at 520 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xxl, maxWidth: 520, width: '100%', alignSelf: 'center' },
  title: {
    fontSize: fontSizes.display,
    fontWeight: '800',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.xxxl,
  },
  facebook: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: colors.facebook,
  },
  pressed: { opacity: 0.85 },
  facebookLabel: { fontSize: fontSizes.large, fontWeight: '700', color: colors.white },
});
