/*
 * Renders the contact half of the help screen as three cards: a list of channels, a row with an
 * e-mail and a phone button, and two link lines. It keeps no state and opens nothing itself. Each
 * press goes out through a callback, so the parent decides which address or route follows. The two
 * small components share the press feedback and differ in the role they announce, button or link.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, type IconName, radii, spacing } from '@/ui';

import { CONTACT_US_HEADING, MORE_CHANNELS_HEADING, PRIVACY_POLICY_LINE, type Channel } from './contact';
import { exploreStyles } from './styles';

/**
 * labels.kirimE is the text of the e-mail button, labels.teleP that of the phone button and
 * labels.termS that of the first link line. The headings and the second link line come from
 * constants instead, so they do not change with these labels.
 */
interface ContactPageProps {
  /**
   * A channel's name doubles as its React key, so two channels must not share a name.
   */
  channels: Channel[];
  labels: { kirimE: string; teleP: string; termS: string };
  /**
   * Receives the pressed channel's address exactly as the list holds it.
   */
  onOpenAddress: (address: string) => void;
  onEmail: () => void;
  onPhone: () => void;
  /**
   * Serves both link lines: the terms line and the privacy line lead to the same place.
   */
  onTerms: () => void;
}

/**
 * The icon stands above the label, and contactButton's flex of 1 gives the buttons of a row equal
 * widths.
 */
function ContactButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.contactButton, pressed && exploreStyles.rowPressed]}
    >
      <Icon name={icon} size={26} color={colors.brand} />
      <Text style={styles.contactLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Announced as a link rather than a button, so a query or a screen reader finds these lines by
 * that role.
 */
function LinkLine({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [exploreStyles.row, pressed && exploreStyles.rowPressed]}
    >
      <Text style={exploreStyles.rowText}>{label}</Text>
      <Icon name="arrow-right" size={22} color={colors.brand} />
    </Pressable>
  );
}

/** The contact channels, the care team's e-mail and phone, and the terms and privacy lines. */
export function ContactPage({
  channels,
  labels,
  onOpenAddress,
  onEmail,
  onPhone,
  onTerms,
}: ContactPageProps) {
  // A channel's accessibility label joins name and handle and is trimmed, so a channel with an
  // empty handle reads "Instagram" and not "Instagram ".
  return (
    <ScrollView contentContainerStyle={styles.content} testID="contact-page">
      <View style={exploreStyles.card}>
        <Text accessibilityRole="header" style={exploreStyles.cardHeading}>
          {MORE_CHANNELS_HEADING}
        </Text>
        {channels.map((channel) => (
          <Pressable
            key={channel.name}
            accessibilityRole="button"
            accessibilityLabel={`${channel.name} ${channel.handle}`.trim()}
            onPress={() => onOpenAddress(channel.address)}
            style={({ pressed }) => [exploreStyles.row, styles.channel, pressed && exploreStyles.rowPressed]}
          >
            <View style={exploreStyles.rowIcon}>
              <Icon name={channel.icon} size={20} color={colors.brand} />
            </View>
            {/* The space keeps name and handle two words where the page's text runs them together. */}
            <Text style={exploreStyles.rowText}>{`${channel.name} `}</Text>
            <Text style={exploreStyles.rowDetail}>{channel.handle}</Text>
          </Pressable>
        ))}
      </View>

      <View style={exploreStyles.card}>
        <Text accessibilityRole="header" style={exploreStyles.cardHeading}>
          {CONTACT_US_HEADING}
        </Text>
        <View style={styles.contactRow}>
          <ContactButton icon="email" label={labels.kirimE} onPress={onEmail} />
          <ContactButton icon="phone" label={labels.teleP} onPress={onPhone} />
        </View>
      </View>

      <View style={exploreStyles.card}>
        <LinkLine label={labels.termS} onPress={onTerms} />
        <View style={styles.divider} />
        <LinkLine label={PRIVACY_POLICY_LINE} onPress={onTerms} />
      </View>
    </ScrollView>
  );
}

/**
 * Rows share their look through exploreStyles; what stands here belongs to this page alone.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 28 },
  channel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  contactRow: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: 14,
  },
  contactButton: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  contactLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: spacing.lg },
});
