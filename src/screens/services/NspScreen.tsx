/*
 * Draws the tone list with its search bar and leads a purchase from the buy button through a
 * confirmation to the activation dialog. On creation it reads the language id, asks for the token
 * and loads the first page, none waiting for another. First page, Load More and search share one
 * guard and replace the shown list, so the newest request decides what is drawn. State holds what
 * is drawn; refs hold the paging place, the gathered tones, the language id and the token. onBuy
 * must store a tone before onConfirm can send it.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  countToneView,
  listTones,
  searchTones,
  subscribeTone,
  tokenOrEmpty,
  type RingBackTone,
} from '@/gateway';
import { goToRoute, type ScreenProps } from '@/shell';
import { readKey, STORE_KEYS } from '@/store';
import {
  BusySpinner,
  colors,
  EmptyState,
  Icon,
  InfoDialog,
  LoadFailed,
  OutlineButton,
  ScreenHeader,
  STALE,
  TOUCH_TARGET,
  useGuard,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { TONE_CARD_GAP, TONE_CARD_HEIGHT, ToneCard } from './ToneCard';
import {
  afterFirstPage,
  afterLoadMore,
  confirmationText,
  FIRST_PAGE,
  previewControl,
  searchStep,
  thankYouText,
  TONE_STORE_TEXTS as TEXTS,
  type Paging,
} from './toneStore';
import { useTonePreview } from './useTonePreview';

type Props = ScreenProps<'Nsp'>;

/**
 * The spelling and case must match the fields read from labels below. Kept outside the component,
 * so every render passes the same array.
 */
const LABEL_KEYS = ['buY', 'tidakbisabeli'] as const;

interface NspState {
  /** The first page has arrived; until then the screen shows its busy view. */
  loaded: boolean;
  /** The first page failed: the busy view gives way to the failure text and a way to ask again. */
  firstPageFailed: boolean;
  /**
   * Replaced as a whole by the first page, by the gathered tones after a Load More, or by a search
   * answer.
   */
  shown: RingBackTone[];
  search: string;
  /** A "Load More" request runs: its button gives way to a busy indicator. */
  moreBusy: boolean;
  /**
   * Set by onBuy and kept when the dialogs close; null only until the first buy press.
   */
  chosen: RingBackTone | null;
  /**
   * The dialog shown: the confirmation of a purchase, or the activation that answers it. The activation takes the
   * confirmation's place; closing it closes both.
   */
  dialog: 'none' | 'confirmation' | 'activation';
  /** The text of both dialogs. */
  message: string;
  /**
   * True from the confirming press until the purchase is answered, whether accepted or failed.
   */
  purchaseBusy: boolean;
}

const initialState: NspState = {
  loaded: false,
  firstPageFailed: false,
  shown: [],
  search: '',
  moreBusy: false,
  chosen: null,
  dialog: 'none',
  message: '',
  purchaseBusy: false,
};

/**
 * Must agree with the card's height and bottom margin, or rows are placed wrongly when scrolling.
 * With 76 and 10 each row takes 86, so row 3 starts at 258; the list style therefore has no top
 * padding.
 */
const itemLayout = (_data: ArrayLike<RingBackTone> | null | undefined, index: number) => ({
  length: TONE_CARD_HEIGHT + TONE_CARD_GAP,
  offset: (TONE_CARD_HEIGHT + TONE_CARD_GAP) * index,
  index,
});

// The same tone may come in two answers (the catalogue decides what a page holds), so rows are told apart by place.
const rowKey = (tone: RingBackTone, index: number) => `${index}:${tone.toneId}`;

/** The ring-back tone store: the catalogue page by page, the search, the previews and the purchase. */
export function NspScreen({ navigation, route }: Props) {
  const labels = useWording(LABEL_KEYS, 'cache');
  // An empty label falls back too, not just a missing one.
  const buyLabel = labels.buY || 'BUY';
  const [state, setState] = useState(initialState);
  const [searchFocused, setSearchFocused] = useState(false);
  // Merges into the latest state rather than the rendered one, so answers arriving close together
  // don't undo each other's fields. The empty dependency list keeps its identity, which onBuy
  // relies on.
  const update = useCallback((change: Partial<NspState>) => setState((s) => ({ ...s, ...change })), []);
  // The place the next Load More asks for; it moves on only after a page has arrived.
  const paging = useRef<Paging>(FIRST_PAGE);
  // Tones gathered by loadMore, in order of arrival. A search leaves them alone, so the next Load
  // More brings them back with its new page added.
  const accumulated = useRef<RingBackTone[]>([]);
  // Stays empty until the stored id has been read. Changing it draws nothing; texts and requests
  // pick up the value held at that moment.
  const languageId = useRef('');
  const token = useRef('');
  // One guard for the list: a newer page or search makes the answer of an older one stale.
  const list = useGuard();
  // Separate guards keep the token, the language read and a purchase from making one another, or a
  // list request, stale.
  const tokenRequest = useGuard();
  const languageRead = useGuard();
  const purchase = useGuard();
  const { preview, play, stop } = useTonePreview();

  useWhenCreated(() => {
    void languageRead
      .run(() => readKey(STORE_KEYS.languageID))
      .then((id) => {
        if (id !== STALE) languageId.current = id;
      });
    void tokenRequest.run(tokenOrEmpty).then((value) => {
      if (value !== STALE) token.current = value;
    });
    // Not held back by the two requests above: the list can appear before the language id or token
    // is there.
    loadFirstPage();
  });

  // Also the retry of the failure view. Clearing the flag first brings the busy indicator back,
  // since loaded is still false.
  function loadFirstPage() {
    update({ firstPageFailed: false });
    void list
      .run(() => listTones(FIRST_PAGE.page, FIRST_PAGE.start))
      .then((answer) => {
        if (answer === STALE) return;
        if (!answer.ok) return update({ firstPageFailed: true });
        paging.current = afterFirstPage(paging.current);
        update({ loaded: true, shown: answer.value });
        // Reports a view for each tone of the first page without waiting for the answers; pages
        // from loadMore and search results are not reported.
        for (const tone of answer.value) void countToneView(tone.toneId);
      });
  }

  const loadMore = async () => {
    // Taken before the wait, so the request and the step after it start from the same place.
    const asked = paging.current;
    update({ moreBusy: true });
    const answer = await list.run(() => listTones(asked.page, asked.start));
    if (answer === STALE) return;
    if (!answer.ok) {
      // The place has not moved, so pressing the button again asks for the same page.
      update({ moreBusy: false });
      return;
    }
    paging.current = afterLoadMore(asked);
    accumulated.current = [...accumulated.current, ...answer.value];
    update({ moreBusy: false, shown: accumulated.current });
  };

  const search = async (text: string) => {
    // This search makes a running Load More stale, and a stale answer returns without clearing its
    // busy flag; without this line the button would stay a spinner.
    update({ moreBusy: false });
    const answer = await list.run(() => searchTones(text));
    // A failed search leaves the earlier list in place and shows no message.
    if (answer === STALE || !answer.ok) return;
    update({ shown: answer.value });
  };

  // Typing and the clear button both come through here. The field shows the text at once; a step
  // that is neither a search nor a load sends nothing.
  const onSearchText = (text: string) => {
    update({ search: text });
    const step = searchStep(text);
    if (step.kind === 'loadMore') void loadMore();
    else if (step.kind === 'search') void search(step.text);
  };

  // The text is built at the press, in the language known then. The stable identity lets memoized
  // cards skip a redraw while the user types.
  const onBuy = useCallback(
    (tone: RingBackTone) =>
      update({
        chosen: tone,
        message: confirmationText(languageId.current, tone),
        dialog: 'confirmation',
      }),
    [update],
  );

  const onConfirm = async () => {
    // Held for the whole purchase, so the thank-you text names the tone that was sent.
    const tone = state.chosen;
    if (!tone) return;
    update({ purchaseBusy: true });
    const answer = await purchase.run(() =>
      subscribeTone({
        msisdn: route.params?.msisdn ?? '',
        tone,
        senderId: route.params?.senderId ?? '',
        languageId: languageId.current,
        token: token.current,
      }),
    );
    if (answer === STALE) return;
    // One update swaps flag, dialog and text together, so the activation never appears with the
    // confirmation's text.
    update({
      purchaseBusy: false,
      dialog: 'activation',
      // Only an answer with status 200 is an accepted purchase; the gateway's verdict follows by SMS.
      message: answer.ok ? thankYouText(languageId.current, tone) : TEXTS.activationFailed,
    });
  };

  // Leaves the message and the chosen tone as they are; the next onBuy overwrites both.
  const closeDialogs = () => update({ dialog: 'none' });
  const activation = state.dialog === 'activation';

  // The control is worked out per row from the one preview state, which is why the list also gets
  // that state as extraData.
  const renderTone = ({ item }: { item: RingBackTone }) => (
    <ToneCard
      tone={item}
      control={previewControl(preview, item.toneId)}
      buyLabel={buyLabel}
      onPlay={play}
      onStop={stop}
      onBuy={onBuy}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={TEXTS.title} onBack={() => goToRoute(navigation, 'Shop')} />
      {!state.loaded ? (
        <View style={styles.busyView}>
          {state.firstPageFailed ? (
            <LoadFailed message={labels.tidakbisabeli || TEXTS.firstPageFailed} onRetry={loadFirstPage} />
          ) : (
            <BusySpinner />
          )}
        </View>
      ) : (
        <>
          <View style={styles.searchRow}>
            <View style={[styles.searchBar, searchFocused && styles.searchBarFocused]}>
              <Icon name="magnify" size={22} color={colors.mutedText} />
              <TextInput
                accessibilityLabel="Search tones"
                value={state.search}
                onChangeText={onSearchText}
                placeholder={TEXTS.searchPlaceholder}
                placeholderTextColor={colors.mutedText}
                returnKeyType="search"
                autoCorrect={false}
                onFocus={() => setSearchFocused(true)}
                onBlur={() => setSearchFocused(false)}
                style={styles.searchInput}
              />
              {state.search !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  onPress={() => onSearchText('')}
                  style={styles.clear}
                >
                  <Icon name="close-circle" size={20} color={colors.mutedText} />
                </Pressable>
              ) : null}
            </View>
          </View>
          <FlatList
            data={state.shown}
            extraData={preview}
            keyExtractor={rowKey}
            renderItem={renderTone}
            getItemLayout={itemLayout}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<EmptyState icon="music-note-off-outline" message={TEXTS.noTones} />}
            ListFooterComponent={
              <View style={styles.footer}>
                {state.moreBusy ? (
                  <BusySpinner />
                ) : (
                  <OutlineButton label={TEXTS.loadMore} onPress={() => void loadMore()} />
                )}
              </View>
            }
          />
        </>
      )}

      <InfoDialog
        visible={state.dialog !== 'none'}
        title={activation ? TEXTS.activationTitle : TEXTS.confirmationTitle}
        message={state.message}
        buttonLabel={TEXTS.confirm}
        onButtonPress={activation ? undefined : () => void onConfirm()}
        secondButton={activation ? undefined : { label: TEXTS.cancel, onPress: closeDialogs }}
        onClose={closeDialogs}
        busy={state.purchaseBusy}
      />
    </View>
  );
}

/**
 * A focused bar has a border of 2 and padding of 13, a resting one 1 and 14: both make 15, so the
 * content doesn't shift. The list's 640 less 16 on either side gives the bar's 608, so their edges
 * line up on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  busyView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { paddingHorizontal: 16 },
  // The touch area round the clear icon, at the bar's right end.
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 608,
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // The whole bar shows the focus, so the field draws no outline of its own.
  searchBarFocused: { borderColor: colors.brand, borderWidth: 2, paddingHorizontal: 13 },
  searchInput: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    color: colors.text,
    height: '100%',
    outlineWidth: 0,
  },
  list: { paddingHorizontal: 16, paddingBottom: 32, maxWidth: 640, width: '100%', alignSelf: 'center' },
  footer: { paddingTop: 6, alignItems: 'stretch' },
});
