import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PackageOffer } from '@/gateway';
import { spacing } from '@/ui';

import { OfferCard } from './OfferCard';
import { ROW_SIZE, type OfferCardView } from './offerCards';
import { shopStyles } from './shopStyles';
import { ViewAllTile } from './ViewAllTile';

interface OfferRowProps {
  heading: string;
  packages: readonly PackageOffer[];
  /** What a package's card shows. */
  cardOf: (offer: PackageOffer) => OfferCardView;
  /** What BUY opens for a package; null when it cannot be bought. */
  buyOf: (offer: PackageOffer) => (() => void) | null;
  buyLabel: string;
  /** The view-all tile after the cards. */
  viewAll: { title: string; subtitle: string; onPress: () => void };
}

const keyOf = (offer: PackageOffer, index: number) => `${index}-${offer.name}`;

/** A group under its heading: a card holding a sideways row of its first five packages, then the view-all tile. */
export function OfferRow({ heading, packages, cardOf, buyOf, buyLabel, viewAll }: OfferRowProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={shopStyles.heading}>
        {heading}
      </Text>
      <View style={[shopStyles.card, styles.card]}>
        <FlatList
          horizontal
          data={packages.slice(0, ROW_SIZE)}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <OfferCard
              card={cardOf(item)}
              packageName={item.name}
              buyLabel={buyLabel}
              layout="row"
              onBuy={buyOf(item)}
            />
          )}
          ListFooterComponent={<ViewAllTile {...viewAll} />}
          ItemSeparatorComponent={Gap}
          ListFooterComponentStyle={packages.length > 0 ? styles.footer : undefined}
          contentContainerStyle={styles.content}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  card: { paddingVertical: 14 },
  content: { paddingHorizontal: 14 },
  gap: { width: 12 },
  footer: { marginLeft: spacing.md },
});
