/*
 * Draws the Shop from the two lists `useShopLists` supplies: package tiles and hot-offer groups.
 * Until they have arrived, a smaller view shows loading or a failure with a retry. After that one
 * vertical list holds the page, with the shortcuts and the tile grid as its header and one
 * sideways row for each hot-offer group. Taps on tiles and offers are turned into a route and its
 * parameters by the helpers in `targets`, and `goToRoute` opens it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { PackageGroup } from '@/gateway';
import { goToRoute, type ScreenProps } from '@/shell';
import { LoadFailed, ScreenHeader, spacing } from '@/ui';
import { useWording } from '@/wording';

import { ListLoading } from './ListStates';
import { hotOfferCard } from './offerCards';
import { OfferRow } from './OfferRow';
import { PackageTypeGrid } from './PackageTypeGrid';
import { ShopShortcuts } from './ShopShortcuts';
import { shopStyles } from './shopStyles';
import { hotOfferPurchase, hotOfferViewAll, tileTarget } from './targets';
import { useShopLists } from './useShopLists';

type Props = ScreenProps<'Shop'>;

const TEXT_KEYS = [
  'shop',
  'topUpCredit',
  'sendGift',
  'browserPackage',
  'specialJustForYou',
  'beli',
  'viewall',
  'pakett',
  'tidakbisabeli',
] as const;

/**
 * The Shop tab: shortcuts to top-up and gifts, the package types offered to the subscriber's service class, and
 * the operator's hot offers in sideways rows. Both lists are asked for each time the tab is created.
 */
export function ShopScreen({ navigation }: Props) {
  const texts = useWording(TEXT_KEYS);
  const lists = useShopLists();
  const title = texts.shop.toUpperCase();

  // Returning here keeps the full page from being drawn, so the code below can use the lists
  // without checking for a missing answer.
  if (!lists.arrived) {
    return (
      <View style={shopStyles.screen}>
        <ScreenHeader title={title} />
        {lists.failed ? <LoadFailed message={texts.tidakbisabeli} onRetry={lists.retry} /> : <ListLoading />}
      </View>
    );
  }

  const renderGroup = ({ item: group, index }: { item: PackageGroup; index: number }) => (
    <OfferRow
      heading={texts.specialJustForYou}
      packages={group.packages}
      cardOf={hotOfferCard}
      buyOf={(offer) => {
        // The group goes along with the offer to build the purchase's parameters. A null purchase
        // becomes a null action, so such an offer has nothing to open.
        const purchase = hotOfferPurchase(offer, group);
        return purchase ? () => goToRoute(navigation, 'PraPurchashing', purchase) : null;
      }}
      buyLabel={texts.beli}
      viewAll={{
        title: `${texts.viewall} Best Combo`,
        subtitle: texts.pakett,
        // The group is handed on with its index in `hotOffers`, so the position refers to the
        // order of this answer.
        onPress: () => goToRoute(navigation, 'ViewAll', hotOfferViewAll(index, group)),
      }}
    />
  );

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader title={title} />
      <FlatList
        data={lists.hotOffers}
        keyExtractor={(group, index) => `${index}-${group.name}`}
        renderItem={renderGroup}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <ShopShortcuts
              labels={texts}
              // The tab bar hands the tab no balance, so none travels to the top-up.
              onTopUp={() => goToRoute(navigation, 'AddCredit', { backNav: 'Shop' })}
              onGift={() => goToRoute(navigation, 'Gifts', { backNav: 'Shop' })}
            />
            <PackageTypeGrid
              heading={texts.browserPackage}
              tiles={lists.tiles}
              onOpen={(tile) => {
                const target = tileTarget(tile);
                goToRoute(navigation, target.route, target.params);
              }}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.xs, paddingBottom: 28 },
});
