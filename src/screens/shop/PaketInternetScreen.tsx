/*
 * Requests the groups of one package type when the screen is created, then shows them as rows that
 * lead on to the purchase or to a group's full list. The route's params feed both the request and
 * those onward targets. Until groups are set, the screen shows either the busy view or the failure
 * text with its retry.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  codeText,
  requestPackageGroups,
  requestRoamingRegions,
  type PackageGroup,
  type PackageListQuery,
} from '@/gateway';
import { deviceInfo } from '@/platform/device';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import { InfoDialog, LoadFailed, ScreenHeader, STALE, useGuard, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { ListLoading, NoPackages } from './ListStates';
import { packageListCard } from './offerCards';
import { OfferRow } from './OfferRow';
import { paramText } from './routeParams';
import { shopStyles } from './shopStyles';
import { atPosition, packageListPurchase, packageListViewAll, ROAMING_TYPE } from './targets';

type Props = ScreenProps<'PaketInternet'>;

const TEXT_KEYS = ['infoGame', 'informasi', 'beli', 'viewall', 'pakett', 'tidakbisabeli'] as const;

const GAMES_TYPE = '9';

/**
 * The packages of one package type, by group, five to a sideways row with a tile to the group's full list. For
 * roaming it shows the groups of one region. The games list opens with a note about game vouchers, once.
 */
export function PaketInternetScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const texts = useWording(TEXT_KEYS, 'cache');
  // Null means that no list has arrived; an empty array is an answer without packages and shows
  // the empty view instead of the busy one.
  const [groups, setGroups] = useState<PackageGroup[] | null>(null);
  const [gameNote, setGameNote] = useState(false);
  // The list request failed: the busy view gives way to the failure text and a way to ask again.
  const [failed, setFailed] = useState(false);
  const list = useGuard();

  const load = async () => {
    // Cleared first, so that a retry swaps the failure text for the busy view while it waits.
    setFailed(false);
    const packageType = codeText(params.packageType);
    // Any system name other than exactly "ios" is sent as "android".
    const query: PackageListQuery = {
      packageType,
      languageId: paramText(params.lang),
      serviceClass: paramText(params.serviceClass),
      msisdn: paramText(params.msisdn),
      platform: deviceInfo.systemName === 'ios' ? 'ios' : 'android',
    };
    let shown: PackageGroup[];
    // Roaming answers with regions, of which only the one at the position given in the params is
    // shown. A position without a region gives an empty list, not a failure.
    if (packageType === ROAMING_TYPE) {
      const answer = await list.run(() => requestRoamingRegions('packageList', query));
      if (answer === STALE) return;
      if (!answer.ok) return setFailed(true);
      shown = atPosition(answer.value, params.paketRoamingDual)?.groups ?? [];
    } else {
      const answer = await list.run(() => requestPackageGroups('packageList', query));
      if (answer === STALE) return;
      if (!answer.ok) return setFailed(true);
      shown = answer.value;
    }
    setGroups(shown);
    // An empty games list gets no note. The retry is offered only while groups is null, so no
    // later load can open the note again.
    if (packageType === GAMES_TYPE && shown.length > 0) setGameNote(true);
  };

  useWhenCreated(load);

  // This header has no title yet, and its back button goes to the Shop whatever backNav says; the
  // loaded screen follows backNav.
  if (groups === null) {
    return (
      <View style={shopStyles.screen}>
        <ScreenHeader title="" onBack={() => goToRoute(navigation, 'Shop')} />
        {failed ? <LoadFailed message={texts.tidakbisabeli} onRetry={() => void load()} /> : <ListLoading />}
      </View>
    );
  }

  const renderGroup = ({ item: group, index }: { item: PackageGroup; index: number }) => (
    <OfferRow
      heading={group.name}
      packages={group.packages}
      cardOf={packageListCard}
      buyOf={(offer) => {
        // Worked out while the card is drawn, not on the press, so that a package without a
        // purchase target gets null instead of a handler.
        const purchase = packageListPurchase(offer, group, params);
        return purchase ? () => goToRoute(navigation, 'PraPurchashing', purchase) : null;
      }}
      buyLabel={texts.beli}
      viewAll={{
        title: `${texts.viewall} ${group.name}`,
        subtitle: texts.pakett,
        // The index is the group's place in the list as set by load; sorting or filtering the
        // groups before drawing would change the number handed on.
        onPress: () => goToRoute(navigation, 'ViewAll', packageListViewAll(index, group, params)),
      }}
    />
  );

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader
        title={paramText(params.packageTypeName)}
        onBack={() => goBackTo(navigation, params.backNav, 'Shop')}
      />
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${index}-${group.name}`}
        renderItem={renderGroup}
        ListEmptyComponent={NoPackages}
        contentContainerStyle={groups.length === 0 ? styles.emptyContent : styles.content}
      />
      {gameNote ? (
        <InfoDialog
          visible
          title={texts.informasi}
          message={texts.infoGame}
          onClose={() => setGameNote(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Growing to the full height gives the empty view the whole list area to fill.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 28 },
  emptyContent: { flexGrow: 1 },
});
