import { FlatList, StyleSheet, Text } from 'react-native';

import { GIFT_TEXTS } from '@/domain/gifts';
import type { PackageOffer, PackageType } from '@/gateway';
import { EmptyState, spacing } from '@/ui';

import { PackageGiftCard } from './GiftCards';
import { giftStyles } from './giftStyles';

interface GiftPackageListProps {
  category: PackageType;
  packages: PackageOffer[];
  recipient: string;
  continueLabel: string;
  busy: boolean;
  onGive: (offer: PackageOffer) => void;
}

/** A category tab: its heading, then one card per package that can be given, or a note that there is none. */
export function GiftPackageList({ category, packages, onGive, ...card }: GiftPackageListProps) {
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
      ListEmptyComponent={<EmptyState icon="package-variant" message={GIFT_TEXTS.noPackages} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl },
  emptyList: { flexGrow: 1, paddingBottom: spacing.xxl },
});
