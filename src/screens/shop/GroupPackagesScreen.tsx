/*
 * Loads one package group when the screen is created and lists its packages as offer cards. The
 * route parameters go into the request, the title and the purchase built for a card. The loaded
 * group is kept in screen state: while it is null the screen shows a busy view or a failure with a
 * retry, and once it is set the list takes over.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { PackageGroup, PackageOffer } from '@/gateway';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import { LoadFailed, ScreenHeader, spacing, useLoad, useScreenState, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { ListLoading, NoPackages } from './ListStates';
import { OfferCard } from './OfferCard';
import { groupListCard } from './offerCards';
import { paramText } from './routeParams';
import { requestGroupPackages } from './shopRequests';
import { shopStyles } from './shopStyles';
import { groupListPurchase } from './targets';

type Props = ScreenProps<'ViewAll'>;

const TEXT_KEYS = ['buY', 'tidakbisabeli'] as const;

/**
 * The index keeps keys apart when two packages share a name: "0-A" and "1-A".
 */
const keyOf = (offer: PackageOffer, index: number) => `${index}-${offer.name}`;

/** Every package of one group, one card under the other; a long group scrolls without drawing it whole. */
export function GroupPackagesScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const texts = useWording(TEXT_KEYS);
  const [state, update] = useScreenState<{ group: PackageGroup | null }>({ group: null });
  const list = useLoad();

  // Runs on creation and again from the retry of the failure view; storing the group is what
  // switches the screen to its list.
  const load = () =>
    void list.run(
      () => requestGroupPackages(params),
      (group) => update({ group }),
    );

  useWhenCreated(load);

  if (state.group === null) {
    return (
      <View style={shopStyles.screen}>
        <ScreenHeader title="" onBack={() => goToRoute(navigation, 'Shop')} />
        {list.failed ? <LoadFailed message={texts.tidakbisabeli} onRetry={load} /> : <ListLoading />}
      </View>
    );
  }

  const renderOffer = ({ item: offer }: { item: PackageOffer }) => {
    // Without a purchase the card gets a null onBuy, which disables its button instead of opening
    // the purchase screen with nothing to buy.
    const purchase = groupListPurchase(offer, params);
    return (
      <OfferCard
        card={groupListCard(offer)}
        packageName={offer.name}
        buyLabel={texts.buY}
        layout="full"
        onBuy={purchase ? () => goToRoute(navigation, 'PraPurchashing', purchase) : null}
      />
    );
  };

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader
        // Handed on by the list before; an address never sets it, and the group loaded names it then.
        title={(paramText(params.namePkg) || state.group.name).toUpperCase()}
        onBack={() => goBackTo(navigation, params.backNav, 'Shop')}
      />
      <FlatList
        data={state.group.packages}
        keyExtractor={keyOf}
        renderItem={renderOffer}
        ListEmptyComponent={NoPackages}
        contentContainerStyle={state.group.packages.length === 0 ? styles.emptyContent : styles.content}
      />
    </View>
  );
}

/**
 * With no packages, flexGrow stretches the content to the height of the list, so the empty state
 * has the whole area to itself.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingBottom: 28 },
  emptyContent: { flexGrow: 1 },
});
