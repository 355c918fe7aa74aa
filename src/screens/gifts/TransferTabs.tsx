/*
 * Renders the two tabs of fixed transfers, one card for each entry of a catalogue constant.
 * Neither tab sends anything itself: a card's onContinue hands the whole credit or quota object
 * back through onTransfer, so asking, sending and the busy state stay with the caller. The quota
 * tab ends with one more card whose button calls onOther and carries no amount.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CREDIT_CARDS, QUOTA_CARDS, type CreditCard, type QuotaCard } from '@/domain/gifts';
import { OutlineButton, spacing } from '@/ui';
import { useWording } from '@/wording';

import { PlainCard, TransferCard } from './GiftCards';
import { giftStyles } from './giftStyles';

const TEXT_KEYS = ['giftCreditHeading', 'giftQuotaHeading'] as const;

/**
 * What remains after a tab takes out its own callbacks and label is spread onto its TransferCards.
 * A prop added here therefore reaches the cards of both tabs, and it would replace a prop of the
 * same name set before the spread.
 */
interface TabProps {
  recipient: string;
  continueLabel: string;
  busy: boolean;
}

/** The "Pulsa" tab: the six fixed amounts of credit. */
export function CreditTab({ onTransfer, ...card }: TabProps & { onTransfer: (card: CreditCard) => void }) {
  const texts = useWording(TEXT_KEYS);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={giftStyles.heading}>
        {texts.giftCreditHeading}
      </Text>
      {CREDIT_CARDS.map((credit) => (
        <TransferCard
          key={credit.amount}
          kind={texts.giftCreditHeading}
          shown={credit.shown}
          price={credit.price}
          onContinue={() => onTransfer(credit)}
          {...card}
        />
      ))}
    </ScrollView>
  );
}

/** The "Quota" tab: the five fixed sizes, and the way to a size of the subscriber's own choice. */
export function QuotaTab({
  otherLabel,
  onTransfer,
  onOther,
  ...card
}: TabProps & { otherLabel: string; onTransfer: (card: QuotaCard) => void; onOther: () => void }) {
  const texts = useWording(TEXT_KEYS);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={giftStyles.heading}>
        {texts.giftQuotaHeading}
      </Text>
      {QUOTA_CARDS.map((quota) => (
        <TransferCard
          key={quota.refillId}
          kind={texts.giftQuotaHeading}
          shown={quota.shown}
          price={quota.price}
          onContinue={() => onTransfer(quota)}
          {...card}
        />
      ))}
      <PlainCard>
        <OutlineButton label={otherLabel} onPress={onOther} />
      </PlainCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
});
