/*
 * Lists all packages of the group that the route points to. It asks for a whole answer and picks
 * the group by position: inside a region for roaming, at the top level for the other types.
 * `packages` being null means no usable answer yet, which shows loading or the retry; an empty
 * array means the answer came without that group or without packages, which shows the empty list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  codeText,
  requestPackageGroups,
  requestRoamingRegions,
  type PackageListQuery,
  type PackageOffer,
} from '@/gateway';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import { LoadFailed, ScreenHeader, STALE, useGuard, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { ListLoading, NoPackages } from './ListStates';
import { OfferCard } from './OfferCard';
import { groupListCard } from './offerCards';
import { paramText } from './routeParams';
import { shopStyles } from './shopStyles';
import { atPosition, groupListPurchase, ROAMING_TYPE } from './targets';

type Props = ScreenProps<'ViewAll'>;

const TEXT_KEYS = ['buY', 'tidakbisabeli'] as const;

/**
 * The index keeps keys apart when two packages share a name.
 */
const keyOf = (offer: PackageOffer, index: number) => `${index}-${offer.name}`;

/** Every package of one group, one card under the other; a long group scrolls without drawing it whole. */
export function ViewAllScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const texts = useWording(TEXT_KEYS, 'cache');
  const [packages, setPackages] = useState<PackageOffer[] | null>(null);
  // The list request failed: the busy view gives way to the failure text and a way to ask again.
  const [failed, setFailed] = useState(false);
  const list = useGuard();

  const load = async () => {
    // A retry clears the failure first, so the loading view returns while the new request runs.
    setFailed(false);
    const packageType = codeText(params.idPkg);
    const query: PackageListQuery = {
      packageType,
      languageId: paramText(params.lang),
      serviceClass: paramText(params.mySC),
      msisdn: paramText(params.myMsisdn),
    };
    // Roaming answers nest groups inside regions, so two positions are needed: `paketRoamingDual`
    // for the region, then `pkgName` for the group. `pkgName` is a position here, not a name.
    if (packageType === ROAMING_TYPE) {
      const answer = await list.run(() => requestRoamingRegions('groupList', query));
      // Checked before `ok`, since a stale marker is not an answer and must change nothing on the
      // screen.
      if (answer === STALE) return;
      if (!answer.ok) return setFailed(true);
      const region = atPosition(answer.value, params.paketRoamingDual);
      setPackages(atPosition(region?.groups ?? [], params.pkgName)?.packages ?? []);
    } else {
      const answer = await list.run(() => requestPackageGroups('groupList', query));
      if (answer === STALE) return;
      if (!answer.ok) return setFailed(true);
      setPackages(atPosition(answer.value, params.pkgName)?.packages ?? []);
    }
  };

  useWhenCreated(load);

  // The title stays blank and Back leads to the Shop here; once packages are in, the title comes
  // from `namePkg` and Back follows `backNav`.
  if (packages === null) {
    return (
      <View style={shopStyles.screen}>
        <ScreenHeader title="" onBack={() => goToRoute(navigation, 'Shop')} />
        {failed ? <LoadFailed message={texts.tidakbisabeli} onRetry={() => void load()} /> : <ListLoading />}
      </View>
    );
  }

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader
        title={paramText(params.namePkg).toUpperCase()}
        onBack={() => goBackTo(navigation, params.backNav, 'Shop')}
      />
      <FlatList
        data={packages}
        keyExtractor={keyOf}
        renderItem={({ item: offer }) => {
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
        }}
        ListEmptyComponent={NoPackages}
        contentContainerStyle={packages.length === 0 ? styles.emptyContent : styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 28 },
  emptyContent: { flexGrow: 1 },
});
