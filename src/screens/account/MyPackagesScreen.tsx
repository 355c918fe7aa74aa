/*
 * Lists the subscriber's packages under two tabs that share one `FlatList`. The active cards are
 * made once from the route's parameter, while the renewing ones are made at each render from the
 * entries last answered. Both end up as `PackageCard`, so one card view draws either tab. Choosing
 * a tab only changes which list is drawn and sends no request.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { requestRenewalList, type RenewalEntry } from '@/gateway';
import { goBackTo, readSubscriber, useSubscriber, type ScreenProps } from '@/shell';
import {
  colors,
  EmptyState,
  fontSizes,
  Icon,
  ScreenHeader,
  spacing,
  STALE,
  TabStrip,
  useLoad,
  useScreenState,
  useWhenShown,
} from '@/ui';
import { useWording } from '@/wording';

import { cardLook } from './accountStyles';
import { ACTIVE_PERIOD, activeCards, renewalCards, type PackageCard, type PackageTab } from './myPackages';

type Props = ScreenProps<'MyPackages'>;

const TEXT_KEYS = ['paket', 'aktif', 'subscribe', 'ended'] as const;

/**
 * In the order the tabs are shown; `fallback` is the title when the wording is empty.
 */
const TABS: readonly { key: PackageTab; wordingKey: 'aktif' | 'subscribe'; fallback: string }[] = [
  { key: 'active', wordingKey: 'aktif', fallback: 'Active' },
  { key: 'renewing', wordingKey: 'subscribe', fallback: 'Subscribe' },
];

interface PackagesState {
  selected: PackageTab;
  /** The renewing subscriptions; null until the first answer is in. */
  renewals: RenewalEntry[] | null;
}

/**
 * The subscriber's packages: the active ones as the screen before handed them over, and the subscriptions of the
 * signed-in subscriber that renew by themselves, asked for each time the screen comes into view. The tabs change
 * only when a heading is touched.
 */
export function MyPackagesScreen({ navigation, route }: Props) {
  const texts = useWording(TEXT_KEYS);
  // Each update below names one field only, so an answer that arrives does not move the tab, and a
  // change of tab keeps the renewals.
  const [{ selected, renewals }, update] = useScreenState<PackagesState>({
    selected: 'active',
    renewals: null,
  });
  const subscriber = useSubscriber('created');
  const renewalList = useLoad();
  // The initialiser runs only at the first render, so the active cards stay as handed over for as
  // long as the screen lives. `activeCards` is given undefined when the route has no parameters.
  const [active] = useState(() => activeCards(route.params?.dataPackage));

  useWhenShown(async () => {
    // Reading the number is part of the guarded load, so a run that has gone stale during either
    // step is dropped as a whole.
    const answer = await renewalList.run(async () => {
      // The screen can come into view before the hook holds a subscriber; the stored one is then
      // read directly, so the request still has its number.
      const { number } = subscriber ?? (await readSubscriber());
      return requestRenewalList(number);
    });
    // A stale run leaves the renewals as they were.
    if (answer === STALE) return;
    // Null is kept for "no answer yet", so a failed or unsuccessful answer is stored as an empty
    // list; otherwise the tab would stay blank after it.
    update({ renewals: answer.ok && answer.value.success ? answer.value.entries : [] });
  });

  // On the renewal tab, null gives no cards and `settled` false, so nothing is drawn; an empty
  // list gives no cards but `settled` true, so `EmptyTab` appears.
  const cards = selected === 'active' ? active : renewalCards(renewals ?? []);
  // The renewal tab stays blank until its answer is in; an empty tab then says so.
  const settled = selected === 'active' || renewals !== null;

  // A package name can occur twice, so the key adds the index; the tab in front, as in "active-0-"
  // and "renewing-0-", keeps rows of one list from being taken for rows of the other.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={texts.paket} onBack={() => goBackTo(navigation, route.params?.backNav)} />
      <TabStrip
        tabs={TABS.map((tab) => ({ key: tab.key, title: texts[tab.wordingKey] || tab.fallback }))}
        selected={selected}
        onSelect={(tab) => update({ selected: tab })}
      />
      <FlatList
        data={cards}
        keyExtractor={(card, index) => `${selected}-${index}-${card.name}`}
        renderItem={({ item }) => <PackageCardView card={item} endedWord={texts.ended || 'Ended'} />}
        ListEmptyComponent={settled ? EmptyTab : null}
        contentContainerStyle={styles.list}
        testID={`packages-${selected}`}
      />
    </View>
  );
}

/**
 * Kept outside the screen so that `FlatList` gets the same component at each render and does not
 * mount it anew.
 */
function EmptyTab() {
  return <EmptyState icon="package-variant-closed" message="No packages" />;
}

function PackageCardView({ card, endedWord }: { card: PackageCard; endedWord: string }) {
  // In the first row the name takes the width left over and may wrap to two lines, while the
  // amount is held to one.
  return (
    <View style={[cardLook, styles.card]} testID="package-card">
      <Text style={styles.cardTitle} numberOfLines={2}>
        {card.title}
      </Text>
      {card.ended ? (
        <Text style={styles.ended} testID="package-ended">
          {endedWord}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Icon name="timer-outline" size={20} color={colors.brand} />
        <Text style={styles.rowLabel} numberOfLines={2}>
          {card.name}
        </Text>
        <Text style={styles.rowValue} numberOfLines={1}>
          {card.amount}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon name="web" size={20} color={colors.brand} />
        <Text style={styles.rowLabel}>{ACTIVE_PERIOD}</Text>
        <Text style={styles.rowValue}>{card.period}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  list: { paddingTop: spacing.lg, paddingBottom: spacing.xxxl, gap: 14 },
  card: { padding: spacing.lg, gap: 10 },
  cardTitle: { fontSize: fontSizes.large, fontWeight: '700', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowLabel: { flex: 1, fontSize: fontSizes.body, color: colors.mutedText },
  rowValue: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  ended: { alignSelf: 'flex-start', fontSize: fontSizes.small, fontWeight: '800', color: colors.brand },
});
