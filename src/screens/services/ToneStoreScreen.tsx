/*
 * Joins three hooks into the tone store: the catalogue, the preview and the purchase each keep
 * their own state, and the screen passes presses to them and draws what they return. Until the
 * first page has come there is a spinner or a retry; after that, the search bar and the list.
 * Buying runs through a single dialog, which first asks for confirmation and later tells the
 * outcome.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { previewControl } from '@/domain/tones';
import { TONE_TYPE, type RingBackTone } from '@/gateway';
import { useShopType } from '@/screenGateway';
import { goToRoute, readSubscriber, resetMainStack, type ScreenProps } from '@/shell';
import {
  BusySpinner,
  colors,
  EmptyState,
  InfoDialog,
  LoadFailed,
  OutlineButton,
  ScreenHeader,
  spacing,
} from '@/ui';
import { useWording } from '@/wording';

import { TONE_CARD_GAP, TONE_CARD_HEIGHT, ToneCard } from './ToneCard';
import { ToneSearchBar } from './ToneSearchBar';
import { useToneCatalogue } from './useToneCatalogue';
import { useTonePreview } from './useTonePreview';
import { useTonePurchase } from './useTonePurchase';

type Props = ScreenProps<'Nsp'>;

const LABEL_KEYS = [
  'buY',
  'tidakbisabeli',
  'toneTitle',
  'toneFirstPageFailed',
  'toneNone',
  'toneLoadMore',
  'confirmation',
  'toneActivationTitle',
  'confirm',
  'cancel',
] as const;

/**
 * Row 3 starts at 86 × 3 = 258. This holds only while nothing stands above the first row and each
 * row keeps its fixed height; a list header or a top padding would shift the rows away from these
 * offsets.
 */
const itemLayout = (_data: ArrayLike<RingBackTone> | null | undefined, index: number) => ({
  length: TONE_CARD_HEIGHT + TONE_CARD_GAP,
  offset: (TONE_CARD_HEIGHT + TONE_CARD_GAP) * index,
  index,
});

// The same tone may come in two answers (the catalogue decides what a page holds), so rows are told apart by place.
const rowKey = (tone: RingBackTone, index: number) => `${index}:${tone.toneId}`;

/**
 * The ring-back tone store: the catalogue page by page, the search, the previews and the purchase. A line whose
 * Shop has no tone store (opened from an address) is taken to Home.
 */
export function ToneStoreScreen({ navigation }: Props) {
  const labels = useWording(LABEL_KEYS);
  // `||` rather than `??`, so an empty wording falls back to "BUY" as well.
  const buyLabel = labels.buY || 'BUY';
  // The purchase first: its gateway token is asked for before the first page.
  const purchase = useTonePurchase();
  const catalogue = useToneCatalogue();
  const { preview, play, stop } = useTonePreview();
  // The render uses no result of this check, so the store draws and loads while the line's offer
  // is still being looked up.
  useShopType(TONE_TYPE, readSubscriber, () => resetMainStack(navigation));
  const dialog = purchase.dialog.shown;
  // Holds the tone while the dialog asks for confirmation, and null when it tells an outcome or is
  // closed. This one value picks the title, the buttons and the press handler, so they cannot
  // disagree.
  const confirming = dialog?.kind === 'confirmation' ? dialog.tone : null;

  // The whole list shares one `preview`, and each card's control is derived from it; starting a
  // second tone thus turns the first card back to play.
  const renderTone = ({ item }: { item: RingBackTone }) => (
    <ToneCard
      tone={item}
      control={previewControl(preview, item.toneId)}
      buyLabel={buyLabel}
      onPlay={play}
      onStop={stop}
      onBuy={purchase.buy}
    />
  );

  // `extraData` tells the list that its rows also depend on `preview`, which changes while `data`
  // stays the same. The footer belongs to the list, so "Load More" is also offered below an empty
  // search result.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={labels.toneTitle} onBack={() => goToRoute(navigation, 'Shop')} />
      {!catalogue.loaded ? (
        <View style={styles.busyView}>
          {catalogue.firstPageFailed ? (
            <LoadFailed
              message={labels.tidakbisabeli || labels.toneFirstPageFailed}
              onRetry={catalogue.loadFirstPage}
            />
          ) : (
            <BusySpinner />
          )}
        </View>
      ) : (
        <>
          <ToneSearchBar text={catalogue.search} onText={catalogue.onSearchText} />
          <FlatList
            data={catalogue.shown}
            extraData={preview}
            keyExtractor={rowKey}
            renderItem={renderTone}
            getItemLayout={itemLayout}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<EmptyState icon="music-note-off-outline" message={labels.toneNone} />}
            ListFooterComponent={
              <View style={styles.footer}>
                {catalogue.moreBusy ? (
                  <BusySpinner />
                ) : (
                  <OutlineButton label={labels.toneLoadMore} onPress={catalogue.loadMore} />
                )}
              </View>
            }
          />
        </>
      )}

      <InfoDialog
        visible={dialog !== null}
        title={confirming ? labels.confirmation : labels.toneActivationTitle}
        message={dialog?.message ?? ''}
        buttonLabel={labels.confirm}
        onButtonPress={confirming ? () => void purchase.confirm(confirming) : undefined}
        secondButton={confirming ? { label: labels.cancel, onPress: purchase.dialog.close } : undefined}
        onClose={purchase.dialog.close}
        busy={purchase.busy}
      />
    </View>
  );
}

/**
 * `list` has no top padding, because `itemLayout` counts the first row from offset 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  busyView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xxxl,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  footer: { paddingTop: 6, alignItems: 'stretch' },
});
