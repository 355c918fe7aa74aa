/*
 * Lists the roaming regions and opens the package list for the one pressed. One load function
 * serves the first request, the retry and the pull-down; the callers set the flag that says how
 * the wait is shown, and load clears both flags when its answer counts. What fills an empty list
 * follows from the answered and requesting flags together.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { requestRoamingRegions, type RoamingRegion } from '@/gateway';
import { goToRoute, type ScreenProps } from '@/shell';
import {
  colors,
  Icon,
  LoadFailed,
  RefreshScrollView,
  ScreenHeader,
  STALE,
  useGuard,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { ListLoading, NoPackages } from './ListStates';
import { paramText } from './routeParams';
import { shopStyles } from './shopStyles';
import { regionTarget, ROAMING_TYPE } from './targets';

type Props = ScreenProps<'PaketRoaming'>;

const TEXT_KEYS = ['tidakbisabeli'] as const;

interface RoamingState {
  regions: RoamingRegion[];
  /** Whether an answer has come: the list stays empty until then, and after a failure. */
  answered: boolean;
  /**
   * A first request or a retry is under way, shown as the busy view in place of the list.
   */
  requesting: boolean;
  /**
   * A pull-down is under way, shown by the spinner while the list's content stays.
   */
  refreshing: boolean;
}

/** The roaming regions; a region opens its packages. Pulling the list down asks for it again. */
export function PaketRoamingScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const texts = useWording(TEXT_KEYS, 'cache');
  // Requesting starts out true because load does not set it; otherwise the first frame would show
  // the failure text before anything had failed.
  const [state, setState] = useState<RoamingState>({
    regions: [],
    answered: false,
    requesting: true,
    refreshing: false,
  });
  // Merges into the latest state, so that a change made from an older render does not undo the
  // other fields.
  const update = (change: Partial<RoamingState>) => setState((s) => ({ ...s, ...change }));
  const list = useGuard();

  const load = async () => {
    const answer = await list.run(() =>
      requestRoamingRegions('roaming', {
        packageType: ROAMING_TYPE,
        languageId: paramText(params.lang),
        serviceClass: paramText(params.serviceClass),
        msisdn: paramText(params.msisdn),
      }),
    );
    // A stale answer changes nothing, not even the flags.
    if (answer === STALE) return;
    // A failure ends both kinds of waiting but leaves regions and answered alone. A failed pull
    // therefore keeps the regions already listed, while a failed first request leaves answered
    // false and so brings up the failure text.
    update({
      requesting: false,
      refreshing: false,
      ...(answer.ok ? { regions: answer.value, answered: true } : {}),
    });
  };

  useWhenCreated(load);

  // Requesting is left as it is, so a pull after a failed first request keeps the failure text
  // under the spinner until the answer comes.
  const onRefresh = () => {
    update({ refreshing: true });
    void load();
  };

  const retry = () => {
    // Needed to replace the failure text with the busy view, since answered is still false here.
    update({ requesting: true });
    void load();
  };

  // Before any answer: busy while asking, then, when the request failed, the failure text and a way to ask again.
  const empty = state.answered ? (
    NoPackages
  ) : state.requesting ? (
    ListLoading
  ) : (
    <LoadFailed message={texts.tidakbisabeli} onRetry={retry} />
  );

  // A press hands on the region's index in the answer along with its name, so the list must stay
  // in the order in which it was received.
  return (
    <View style={shopStyles.screen}>
      <ScreenHeader title="PACKAGES ROAMING" onBack={() => goToRoute(navigation, 'Shop')} />
      <FlatList
        testID="region-list"
        data={state.regions}
        keyExtractor={(region, index) => `${index}-${region.name}`}
        renderItem={({ item: region, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={region.name}
            onPress={() => goToRoute(navigation, 'PaketInternet', regionTarget(index, region.name, params))}
            style={({ pressed }) => [shopStyles.card, styles.region, pressed && styles.pressed]}
          >
            <View style={styles.globe}>
              <Icon name="earth" size={24} color={colors.brand} />
            </View>
            <Text style={styles.name}>{region.name}</Text>
            <Icon name="chevron-right" size={24} color={colors.mutedText} />
          </Pressable>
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

/**
 * The globe's radius of 22 is half its side of 44, which makes the chip a circle.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 28 },
  emptyContent: { flexGrow: 1 },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 12,
    gap: 14,
  },
  globe: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fdecec',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.text },
  pressed: { opacity: 0.7 },
});
