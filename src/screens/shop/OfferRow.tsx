import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PackageOffer } from '@/gateway';

import { ROW_SIZE } from './offerCards';
import { shopStyles } from './shopStyles';

interface OfferRowProps {
  packages: readonly PackageOffer[];
  renderCard: (offer: PackageOffer, index: number) => ReactElement;
  /** The view-all tile after the cards. */
  footer: ReactElement;
}

const keyOf = (offer: PackageOffer, index: number) => `${index}-${offer.name}`;

/** A card holding a sideways row of the first five packages of a group, then the view-all tile. */
export function OfferRow({ packages, renderCard, footer }: OfferRowProps) {
  return (
    <View style={[shopStyles.card, styles.card]}>
      <FlatList
        horizontal
        data={packages.slice(0, ROW_SIZE)}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderCard(item, index)}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Gap}
        ListFooterComponentStyle={packages.length > 0 ? styles.footer : undefined}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
      />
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
  footer: { marginLeft: 12 },
});
