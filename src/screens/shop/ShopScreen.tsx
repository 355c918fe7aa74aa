import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { requestPackageGroups, requestPackageTypes, type PackageGroup, type PackageType } from '@/gateway';
import { deviceInfo } from '@/platform/device';
import { goToRoute, type ScreenProps } from '@/shell';
import { readKey, STORE_KEYS } from '@/store';
import {
  colors,
  Icon,
  LoadFailed,
  ScreenHeader,
  STALE,
  useGuard,
  useWhenCreated,
  WaveIndicator,
  type IconName,
} from '@/ui';
import { useWording } from '@/wording';

import { hotOfferCard } from './offerCards';
import { OfferRow } from './OfferRow';
import { displayName, shownPackageTypes } from './packageTypes';
import { shopStyles } from './shopStyles';
import { hotOfferPurchase, hotOfferViewAll, tileTarget, type ShopValues } from './targets';
import { TileIcon } from './TileIcon';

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

interface ShopState {
  /** True until the first of the two lists has arrived. */
  loading: boolean;
  /** How many of the two lists have failed: with both failed and neither arrived, the tab says so. */
  failures: number;
  types: PackageType[];
  hotOffers: PackageGroup[];
  storedMsisdn: string;
  storedServiceClass: string;
}

const initialState: ShopState = {
  loading: true,
  failures: 0,
  types: [],
  hotOffers: [],
  storedMsisdn: '',
  storedServiceClass: '',
};

/**
 * The Shop tab: shortcuts to top-up and gifts, the package types offered to the subscriber's service class, and
 * the operator's hot offers in sideways rows. Both lists are asked for each time the tab is created.
 */
export function ShopScreen({ navigation, myMsisdn, mySC, lang, fcm }: Props) {
  const texts = useWording(TEXT_KEYS, 'cache');
  const [state, setState] = useState(initialState);
  const update = (change: Partial<ShopState>) => setState((s) => ({ ...s, ...change }));
  const stored = useGuard();
  const typeList = useGuard();
  const offerList = useGuard();

  const load = async () => {
    const values = await stored.run(() => Promise.all([readKey(STORE_KEYS.msisdn), readKey(STORE_KEYS.sc)]));
    if (values === STALE) return;
    const [msisdn, serviceClass] = values;
    update({ storedMsisdn: msisdn, storedServiceClass: serviceClass });
    const failedOne = () => setState((s) => ({ ...s, failures: s.failures + 1 }));
    // Both at once, hot offers first; each fills its own section, the first answer ends the loading view.
    void offerList
      .run(() =>
        requestPackageGroups('shop', { packageType: '6', languageId: lang ?? '', serviceClass, msisdn }),
      )
      .then((answer) => {
        if (answer === STALE) return;
        if (answer.ok) update({ loading: false, hotOffers: answer.value });
        else failedOne();
      });
    void typeList.run(requestPackageTypes).then((answer) => {
      if (answer === STALE) return;
      if (answer.ok) {
        update({ loading: false, types: shownPackageTypes(answer.value, mySC, deviceInfo.systemName) });
      } else failedOne();
    });
  };

  useWhenCreated(load);

  const retry = () => {
    setState(initialState);
    void load();
  };

  const shop: ShopValues = {
    myMsisdn,
    mySC,
    lang,
    fcm,
    storedMsisdn: state.storedMsisdn,
    storedServiceClass: state.storedServiceClass,
  };

  const openTile = (type: PackageType) => {
    const target = tileTarget(type, shop);
    goToRoute(navigation, target.route, target.params);
  };

  const renderGroup = ({ item: group, index }: { item: PackageGroup; index: number }) => (
    <OfferRow
      heading={texts.specialJustForYou}
      packages={group.packages}
      cardOf={hotOfferCard}
      buyOf={(offer) => {
        const purchase = hotOfferPurchase(offer, group, shop);
        return purchase ? () => goToRoute(navigation, 'PraPurchashing', purchase) : null;
      }}
      buyLabel={texts.beli}
      viewAll={{
        title: `${texts.viewall} Best Combo`,
        subtitle: texts.pakett,
        onPress: () => goToRoute(navigation, 'ViewAll', hotOfferViewAll(index, group, shop)),
      }}
    />
  );

  const title = texts.shop.toUpperCase();
  if (state.loading) {
    return (
      <View style={shopStyles.screen}>
        <ScreenHeader title={title} />
        {state.failures >= 2 ? (
          <LoadFailed message={texts.tidakbisabeli} onRetry={retry} />
        ) : (
          <View style={shopStyles.loading}>
            <WaveIndicator />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={shopStyles.screen}>
      <ScreenHeader title={title} />
      <FlatList
        data={state.hotOffers}
        keyExtractor={(group, index) => `${index}-${group.name}`}
        renderItem={renderGroup}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.shortcuts}>
              <Shortcut
                icon="plus-circle-outline"
                label={texts.topUpCredit}
                // The tab bar hands the tab no balance, so none travels to the top-up.
                onPress={() => goToRoute(navigation, 'AddCredit', { backNav: 'Shop' })}
              />
              <Shortcut
                icon="gift-outline"
                label={texts.sendGift}
                onPress={() => goToRoute(navigation, 'Gifts', { backNav: 'Shop' })}
              />
            </View>
            {state.types.length > 0 ? (
              <>
                <Text accessibilityRole="header" style={shopStyles.heading}>
                  {texts.browserPackage}
                </Text>
                <View style={[shopStyles.card, styles.grid]}>
                  {state.types.map((type, index) => (
                    <Tile
                      key={`${index}-${type.code}`}
                      type={type}
                      name={displayName(type, lang)}
                      onPress={() => openTile(type)}
                    />
                  ))}
                </View>
              </>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

function Shortcut({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [shopStyles.card, styles.shortcut, pressed && styles.pressed]}
    >
      <View style={styles.shortcutIcon}>
        <Icon name={icon} size={24} color={colors.brand} />
      </View>
      <Text style={styles.shortcutText} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

function Tile({ type, name, onPress }: { type: PackageType; name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <TileIcon icon={type.icon} color={type.iconColor} />
      <Text style={styles.tileName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 28 },
  shortcuts: { flexDirection: 'row', marginHorizontal: 10, marginTop: 8 },
  shortcut: {
    flex: 1,
    marginHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    gap: 10,
  },
  shortcutIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fdecec',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutText: { flex: 1, fontSize: 14, fontWeight: '700', color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, paddingHorizontal: 4 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 2, gap: 8 },
  tileName: { fontSize: 12, fontWeight: '600', color: colors.text, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
