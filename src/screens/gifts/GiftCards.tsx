import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PackageOffer } from '@/gateway';
import { BusySpinner, colors, fontSizes, Icon, PrimaryButton, spacing } from '@/ui';
import { useWording } from '@/wording';

import { giftStyles } from './giftStyles';

const TEXT_KEYS = ['giftFor', 'giftPrice'] as const;

interface ContinueProps {
  label: string;
  /** What the button names for screen readers besides its label: the package or amount it sends. */
  names: string;
  busy: boolean;
  onPress: () => void;
}

/** A card's continue button; while any gift or transfer runs, a busy indicator stands in its place. */
function Continue({ label, names, busy, onPress }: ContinueProps) {
  return (
    <View style={styles.action}>
      {busy ? (
        <BusySpinner />
      ) : (
        <PrimaryButton label={label} accessibilityLabel={`${label} ${names}`.trim()} onPress={onPress} />
      )}
    </View>
  );
}

/** Whom a gift or transfer is for: the recipient's number under the gift mark. */
export function ForRecipient({ recipient }: { recipient: string }) {
  const texts = useWording(TEXT_KEYS);
  return (
    <View style={styles.recipient}>
      <Icon name="gift-outline" size={16} color={colors.brand} />
      <Text style={styles.recipientText}>{`${texts.giftFor}${recipient}`}</Text>
    </View>
  );
}

interface CardProps {
  recipient: string;
  continueLabel: string;
  busy: boolean;
  onContinue: () => void;
}

/** One package of a category: its name, its quota, its properties and the button that gives it. */
export function PackageGiftCard({
  offer,
  recipient,
  continueLabel,
  busy,
  onContinue,
}: CardProps & { offer: PackageOffer }) {
  return (
    <View style={giftStyles.card}>
      <ForRecipient recipient={recipient} />
      <Text style={styles.name}>{offer.name}</Text>
      <Text style={styles.figure}>
        {offer.quota}
        <Text style={styles.unit}>{offer.unit ? ` ${offer.unit}` : ''}</Text>
      </Text>
      {offer.properties.length > 0 ? (
        <View style={styles.rows}>
          {offer.properties.map((property, index) => (
            <Line key={index} label={property.label} value={property.value} />
          ))}
        </View>
      ) : null}
      <Continue label={continueLabel} names={offer.name} busy={busy} onPress={onContinue} />
    </View>
  );
}

/** One fixed amount of credit or quota: the kind, the amount, its price and the button that sends it. */
export function TransferCard({
  kind,
  shown,
  price,
  recipient,
  continueLabel,
  busy,
  onContinue,
}: CardProps & { kind: string; shown: string; price: string }) {
  const texts = useWording(TEXT_KEYS);
  return (
    <View style={giftStyles.card}>
      <ForRecipient recipient={recipient} />
      <Text style={styles.name}>{kind}</Text>
      <Text style={styles.figure}>{shown}</Text>
      <View style={styles.rows}>
        <Line label={texts.giftPrice} value={price} />
      </View>
      <Continue label={continueLabel} names={shown} busy={busy} onPress={onContinue} />
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A card that holds only its children (the quota tab's last card). */
export function PlainCard({ children }: { children: ReactNode }) {
  return <View style={giftStyles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  recipientText: { fontSize: fontSizes.small, fontWeight: '600', color: colors.mutedText },
  name: { fontSize: fontSizes.large, fontWeight: '700', color: colors.text, marginTop: 10 },
  figure: { fontSize: fontSizes.hero, fontWeight: '800', color: colors.text, marginTop: spacing.xxs },
  unit: { fontSize: fontSizes.title, fontWeight: '700' },
  rows: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flexShrink: 1, fontSize: fontSizes.body, color: colors.mutedText },
  value: {
    flexShrink: 1,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'right',
  },
  action: { marginTop: 14, minHeight: 56, justifyContent: 'center' },
});
