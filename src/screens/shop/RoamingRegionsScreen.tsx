import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RoamingRegion } from '@/gateway';
import { useShopType } from '@/screenGateway';
import { goToRoute, readSubscriber, resetMainStack, type ScreenProps } from '@/shell';
import {
  colors,
  fontSizes,
  Icon,
  LoadFailed,
  RefreshScrollView,
  ScreenHeader,
  spacing,
  STALE,
  useLoad,
  useScreenState,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { ListLoading, NoPackages } from './ListStates';
import { requestRegions } from './shopRequests';
import { shopStyles } from './shopStyles';
import { regionTarget, ROAMING_TYPE } from './targets';

type Props = ScreenProps<'PaketRoaming'>;

const TEXT_KEYS = ['tidakbisabeli'] as const;

interface RoamingState {
  regions: RoamingRegion[];
  /** Whether an answer has come: the list stays empty until then, and after a failure. */
  answered: boolean;
  refreshing: boolean;
}

/**
 * The roaming regions; a region opens its packages. Pulling the list down asks for it again. A line whose Shop has
 * no roaming (opened from an address) is taken to Home.
 */
export function RoamingRegionsScreen({ navigation }: Props) {
  const texts = useWording(TEXT_KEYS);
  const [state, update] = useScreenState<RoamingState>({ regions: [], answered: false, refreshing: false });
  const list = useLoad();
  useShopType(ROAMING_TYPE, readSubscriber, () => resetMainStack(navigation));

  const load = async () => {
    const answer = await list.run(requestRegions, (regions) => update({ regions, answered: true }));
    if (answer !== STALE) update({ refreshing: false });
  };

  useWhenCreated(load);

  const onRefresh = () => {
    update({ refreshing: true });
    void load();
  };

  // Before any answer: busy while asking, then, when the request failed, the failure text and a way to ask again.
  const empty = state.answered ? (
    NoPackages
  ) : list.failed ? (
    <LoadFailed message={texts.tidakbisabeli} onRetry={() => void load()} />
  ) : (
    ListLoading
  );

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader title="PACKAGES ROAMING" onBack={() => goToRoute(navigation, 'Shop')} />
      <FlatList
        testID="region-list"
        data={state.regions}
        keyExtractor={(region, index) => `${index}-${region.name}`}
        renderItem={({ item: region, index }) => (
          <RegionRow
            name={region.name}
            onPress={() => goToRoute(navigation, 'PaketInternet', regionTarget(index, region.name))}
          />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={state.regions.length === 0 ? styles.emptyContent : styles.content}
        // The shared pull-down list, so that the pull works in the browser as on the phones.
        renderScrollComponent={(scroll) => (
          <RefreshScrollView {...scroll} refreshing={state.refreshing} onRefresh={onRefresh} />
        )}
      />
    </View>
  );
}

function RegionRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [shopStyles.card, styles.region, pressed && styles.pressed]}
    >
      <View style={styles.globe}>
        <Icon name="earth" size={24} color={colors.brand} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Icon name="chevron-right" size={24} color={colors.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingBottom: 28 },
  emptyContent: { flexGrow: 1 },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
    gap: 14,
  },
  globe: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: fontSizes.large, fontWeight: '700', color: colors.text },
  pressed: { opacity: 0.7 },
});
