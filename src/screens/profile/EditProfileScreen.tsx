/*
 * Draws the signed-in subscriber's details as one card under today's date and the initials. Name,
 * email and password lines open their edit routes, while the number and the validity are plain
 * text. Two hooks feed it: useSubscriber gives the stored details, and useProfileValidity gives
 * the validity with the status of its reading and a retry. No details are handed to the edit
 * routes, so those screens have to read them for themselves.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lastReadLine } from '@/screenGateway';
import { goToRoute, useSubscriber, type ScreenProps } from '@/shell';
import {
  colors,
  FiguresAge,
  FiguresFailed,
  fontSizes,
  longDate,
  radii,
  ScreenHeader,
  shadows,
  spacing,
} from '@/ui';
import { useWording } from '@/wording';

import { ProfileDetailLine } from './ProfileDetailLine';
import { MASKED_PASSWORD, profileInitials } from './profileLines';
import { useProfileValidity } from './useProfileValidity';

/**
 * The route's key is spelled differently from the component; navigation to this screen has to use
 * the key.
 */
type Props = ScreenProps<'EditProfil'>;

/**
 * The tuple stands outside the component, so each render passes the same array, and as const keeps
 * the keys as literals rather than plain strings. The labels of the number and the email are
 * written directly in the lines below, so they stay the same in every language.
 */
const LABEL_KEYS = [
  'editP',
  'personalI',
  'namE',
  'validitY',
  'pasS',
  'figuresFailed',
  'tryAgain',
  'asOf',
] as const;

/**
 * The signed-in subscriber's details, each line that can change leading to its edit screen. When it is created the
 * texts are those of the chosen language. The details come
 * from the session, read again each time the screen comes into view, so that it shows what the last edit stored.
 */
export function EditProfileScreen({ navigation }: Props) {
  const labels = useWording(LABEL_KEYS);
  const subscriber = useSubscriber('shown');
  const validity = useProfileValidity();
  const asOf = lastReadLine(validity.status, labels.asOf);
  // The initialiser runs on the first render only: the date drawn stays that of the moment the
  // screen was created, however often it renders again.
  const [today] = useState(() => longDate(new Date()));

  // Without a subscriber both fall back to empty text; profileInitials('') then gives '', so the
  // avatar is a disc without letters.
  const name = subscriber?.name ?? '';
  const email = subscriber?.email ?? '';

  // The note under the validity is one of three: a failed reading offers the retry, otherwise a
  // non-empty age is drawn, otherwise nothing. That line must stay without onPress, because
  // ProfileDetailLine draws children only on lines that are no button.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={labels.editP} onBack={() => goToRoute(navigation, 'Account')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.date}>{today}</Text>
        <View style={styles.avatar} testID="profile-avatar">
          <Text style={styles.initials}>{profileInitials(name)}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {labels.personalI}
        </Text>
        <View style={styles.card}>
          <ProfileDetailLine
            label={labels.namE}
            value={name}
            onPress={() => goToRoute(navigation, 'EditName')}
          />
          <ProfileDetailLine label="Quorvana" value={subscriber?.number ?? ''} />
          <ProfileDetailLine label={labels.validitY} value={validity.validity}>
            {validity.status.kind === 'failed' ? (
              <FiguresFailed
                message={labels.figuresFailed}
                retryLabel={labels.tryAgain}
                onRetry={validity.retry}
              />
            ) : asOf !== '' ? (
              <FiguresAge text={asOf} />
            ) : null}
          </ProfileDetailLine>
          <ProfileDetailLine label="Email" value={email} onPress={() => goToRoute(navigation, 'EditEmail')} />
          <ProfileDetailLine
            label={labels.pasS}
            value={MASKED_PASSWORD}
            onPress={() => goToRoute(navigation, 'EditPassword')}
            accessibilityValue="hidden"
            last
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius is half its side (48 of 96), which makes it a circle; change both together.
 * The card hides its overflow so that a pressed line's background keeps within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  content: { paddingBottom: spacing.xxxl },
  date: { textAlign: 'center', fontSize: fontSizes.body, color: colors.mutedText },
  avatar: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    marginTop: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontSize: fontSizes.jumbo, fontWeight: '800', letterSpacing: 1 },
  heading: {
    marginTop: 28,
    marginBottom: 10,
    marginHorizontal: spacing.xl,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.mutedText,
    letterSpacing: 0.3,
  },
  card: {
    marginHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadows.card,
  },
});
