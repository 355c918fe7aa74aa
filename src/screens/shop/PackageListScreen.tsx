import { FlatList, StyleSheet, View } from 'react-native';

import { codeText, type PackageGroup } from '@/gateway';
import { deviceInfo } from '@/platform/device';
import { useShopType } from '@/screenGateway';
import {
  goBackTo,
  goToRoute,
  readSubscriber,
  resetMainStack,
  useSubscriber,
  type ScreenProps,
} from '@/shell';
import {
  InfoDialog,
  LoadFailed,
  ScreenHeader,
  useDialog,
  useLoad,
  useScreenState,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { ListLoading, NoPackages } from './ListStates';
import { packageListCard } from './offerCards';
import { OfferRow } from './OfferRow';
import { displayName, listTitle } from './packageTypes';
import { paramText } from './routeParams';
import { requestTypeGroups } from './shopRequests';
import { shopStyles } from './shopStyles';
import { packageListPurchase, packageListViewAll } from './targets';

type Props = ScreenProps<'PaketInternet'>;

const TEXT_KEYS = ['infoGame', 'informasi', 'beli', 'viewall', 'pakett', 'tidakbisabeli'] as const;

const GAMES_TYPE = '9';

/**
 * The packages of one package type, by group, five to a sideways row with a tile to the group's full list. For
 * roaming it shows the groups of one region. The games list opens with a note about game vouchers, once. A type
 * that the line's Shop hides (opened from an address) is left for Home.
 */
export function PackageListScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const texts = useWording(TEXT_KEYS);
  const [state, update] = useScreenState<{ groups: PackageGroup[] | null }>({ groups: null });
  const list = useLoad();
  const gameNote = useDialog<'games'>();
  const line = useSubscriber();
  const type = useShopType(codeText(params.packageType), readSubscriber, () => resetMainStack(navigation));
  // Handed on by the Shop; an address never sets it, and the list's own type names it then.
  const title =
    paramText(params.packageTypeName) || (type ? listTitle(displayName(type, line?.languageId)) : '');

  const load = () =>
    void list.run(
      () => requestTypeGroups(params, deviceInfo.systemName),
      (groups) => {
        update({ groups });
        // Only the first list that arrives shows it: a list is asked for again only after a failure.
        if (codeText(params.packageType) === GAMES_TYPE && groups.length > 0) gameNote.show('games');
      },
    );

  useWhenCreated(load);

  if (state.groups === null) {
    return (
      <View style={shopStyles.screen}>
        <ScreenHeader title="" onBack={() => goToRoute(navigation, 'Shop')} />
        {list.failed ? <LoadFailed message={texts.tidakbisabeli} onRetry={load} /> : <ListLoading />}
      </View>
    );
  }

  const renderGroup = ({ item: group, index }: { item: PackageGroup; index: number }) => (
    <OfferRow
      heading={group.name}
      packages={group.packages}
      cardOf={packageListCard}
      buyOf={(offer) => {
        const purchase = packageListPurchase(offer, group, params);
        return purchase ? () => goToRoute(navigation, 'PraPurchashing', purchase) : null;
      }}
      buyLabel={texts.beli}
      viewAll={{
        title: `${texts.viewall} ${group.name}`,
        subtitle: texts.pakett,
        onPress: () => goToRoute(navigation, 'ViewAll', packageListViewAll(index, group, params)),
      }}
    />
  );

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader title={title} onBack={() => goBackTo(navigation, params.backNav, 'Shop')} />
      <FlatList
        data={state.groups}
        keyExtractor={(group, index) => `${index}-${group.name}`}
        renderItem={renderGroup}
        ListEmptyComponent={NoPackages}
        contentContainerStyle={state.groups.length === 0 ? styles.emptyContent : styles.content}
      />
      <InfoDialog
        visible={gameNote.shown !== null}
        title={texts.informasi}
        message={texts.infoGame}
        onClose={gameNote.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 28 },
  emptyContent: { flexGrow: 1 },
});
