/*
 * Draws one gift category as a scrolling list of package cards under a heading. It keeps no state:
 * the packages and the busy flag come from the parent, and a press on a card goes back up through
 * onGive with that card's offer.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import type { PackageOffer, PackageType } from '@/gateway';
import { EmptyState, spacing } from '@/ui';
import { useWording } from '@/wording';

import { PackageGiftCard } from './GiftCards';
import { giftStyles } from './giftStyles';

const TEXT_KEYS = ['giftNoPackages'] as const;

interface GiftPackageListProps {
  category: PackageType;
  packages: PackageOffer[];
  recipient: string;
  continueLabel: string;
  /**
   * Goes to each card alike, so one gift under way replaces the buttons of all of them with a busy
   * indicator.
   */
  busy: boolean;
  onGive: (offer: PackageOffer) => void;
}

/** A category tab: its heading, then one card per package that can be given, or a note that there is none. */
export function GiftPackageList({ category, packages, onGive, ...card }: GiftPackageListProps) {
  const texts = useWording(TEXT_KEYS);
  // The index in the key keeps two packages of the same name apart.
  return (
    <FlatList
      data={packages}
      keyExtractor={(offer, index) => `${index}-${offer.name}`}
      renderItem={({ item }) => <PackageGiftCard offer={item} onContinue={() => onGive(item)} {...card} />}
      contentContainerStyle={packages.length === 0 ? styles.emptyList : styles.list}
      ListHeaderComponent={
        <Text accessibilityRole="header" style={giftStyles.heading}>
          {`${category.name} Packages`}
        </Text>
      }
      ListEmptyComponent={<EmptyState icon="package-variant" message={texts.giftNoPackages} />}
    />
  );
}

/**
 * With no packages, flexGrow stretches the content to the list's height, giving the note the whole
 * area.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl },
  emptyList: { flexGrow: 1, paddingBottom: spacing.xxl },
});
