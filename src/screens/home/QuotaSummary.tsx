import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QuotaEntry } from '@/gateway';
import type { OpenRoute } from '@/shell';
import { Icon, TOUCH_TARGET, colors } from '@/ui';
import { useWording } from '@/wording';

import { QUOTA_EMPTY } from './images';
import {
  isPlaceholder,
  QUOTA_TABS,
  quotaAmountText,
  showsViewAll,
  type QuotaLists,
  type QuotaTab,
} from './quota';
import { cardShadow } from './styles';

/** Read from the wording cache once, when the card is created. */
const TEXT_KEYS = ['internet', 'voice', 'sms', 'monetary', 'buyPkgBtn', 'viewallPaket', 'untiL'] as const;

interface QuotaSummaryProps {
  lists: QuotaLists;
  languageId: string;
  myMsisdn?: string;
  mySC?: string;
  onOpen: OpenRoute;
}

/** The ground of a heading that is not chosen: dark enough for its white text (4.9 to 1). */
const GREY = '#6e717a';

/** What is left of the subscriber's packages, in four tabs that change only when a heading is touched. */
export function QuotaSummary({ lists, languageId, myMsisdn, mySC, onOpen }: QuotaSummaryProps) {
  const [selected, setSelected] = useState(0);
  const texts = useWording(TEXT_KEYS, 'cache');

  const tab = QUOTA_TABS[selected];
  const list = lists[tab.list];
  const buy = tab.buy;

  const openPackageList = (target: NonNullable<QuotaTab['buy']>) =>
    onOpen('PaketInternet', {
      ...target,
      lang: languageId,
      backNav: 'Home',
      serviceClass: mySC,
      msisdn: myMsisdn,
    });

  const openMyPackages = () =>
    onOpen('MyPackages', {
      backNav: 'Home',
      lang: languageId,
      msisdn: myMsisdn,
      dataPackage: lists.PackageListInternet,
    });

  return (
    <View style={[styles.card, cardShadow]}>
      <View style={styles.headings} accessibilityRole="tablist">
        {QUOTA_TABS.map((item, index) => {
          const isSelected = index === selected;
          const tint = isSelected ? item.textColor : colors.white;
          return (
            <Pressable
              key={item.heading}
              accessibilityRole="tab"
              accessibilityLabel={item.heading}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => setSelected(index)}
              style={[styles.heading, { backgroundColor: isSelected ? colors.white : GREY }]}
            >
              <Icon name={item.icon} size={18} color={isSelected ? item.color : colors.white} />
              <Text style={[styles.headingText, { color: tint }]}>{item.heading}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.frame, { borderColor: tab.color }]} testID={`quota-${tab.heading}`}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {list.map((entry, index) =>
            isPlaceholder(entry, tab) ? (
              <NoQuota
                key={`${entry.name}-${index}`}
                sentence={texts[tab.sentence]}
                buyLabel={buy ? texts.buyPkgBtn : null}
                onBuy={buy ? () => openPackageList(buy) : undefined}
              />
            ) : (
              <QuotaTile key={`${entry.name}-${index}`} entry={entry} until={texts.untiL} />
            ),
          )}
          {showsViewAll(tab, list) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.viewallPaket.replace(/\s*\n\s*/g, ' ') || 'View all My Packages'}
              onPress={openMyPackages}
              style={({ pressed }) => [styles.tile, styles.viewAll, pressed && styles.pressed]}
            >
              <Icon name="chevron-right-circle" size={30} color={colors.brand} />
              <Text style={styles.viewAllText}>{texts.viewallPaket}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

function QuotaTile({ entry, until }: { entry: QuotaEntry; until: string }) {
  return (
    <View style={styles.tile} testID="quota-tile">
      <Text style={styles.tileName} numberOfLines={1}>{` ${entry.name} `}</Text>
      <Text style={styles.tileAmount} numberOfLines={1}>{` ${quotaAmountText(entry.remaining)} `}</Text>
      <Text style={styles.tileUntil} numberOfLines={1}>{` ${until} ${entry.expireDate} `}</Text>
    </View>
  );
}

interface NoQuotaProps {
  sentence: string;
  buyLabel: string | null;
  onBuy?: () => void;
}

function NoQuota({ sentence, buyLabel, onBuy }: NoQuotaProps) {
  return (
    <View style={styles.noQuota}>
      <Image source={QUOTA_EMPTY} style={styles.noQuotaImage} accessibilityIgnoresInvertColors />
      <View style={styles.noQuotaText}>
        <Text style={styles.sentence}>{sentence}</Text>
        {buyLabel !== null && onBuy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buyLabel || 'Buy Package'}
            onPress={onBuy}
            style={({ pressed }) => [styles.blackButton, pressed && styles.pressed]}
          >
            <Text style={styles.blackButtonText}>{buyLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 18, backgroundColor: colors.white },
  headings: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  heading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: TOUCH_TARGET,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e4e5ea',
  },
  headingText: { fontSize: 13, fontWeight: '700' },
  // Minimum heights, not fixed ones: the frame and its tiles grow with a larger system font.
  frame: { borderWidth: 2, borderRadius: 14, minHeight: 125, justifyContent: 'center' },
  strip: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  tile: {
    width: 135,
    minHeight: 90,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#000',
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tileName: { fontSize: 11, color: colors.text },
  tileAmount: { fontSize: 17, fontWeight: '800', color: colors.text, marginVertical: 4 },
  tileUntil: { fontSize: 10, color: colors.mutedText },
  viewAll: { alignItems: 'center', gap: 4 },
  viewAllText: { fontSize: 12, fontWeight: '700', color: colors.text, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  noQuota: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  noQuotaImage: { width: 88, height: 66, marginRight: 10 },
  noQuotaText: { maxWidth: 200, alignItems: 'flex-start' },
  sentence: { fontSize: 13, color: colors.text, marginBottom: 8 },
  blackButton: { backgroundColor: '#111', borderRadius: 16, paddingVertical: 7, paddingHorizontal: 16 },
  blackButtonText: { color: colors.white, fontSize: 13, fontWeight: '700' },
});
