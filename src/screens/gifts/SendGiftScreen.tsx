import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  requestGiftPackages,
  requestPackageTypes,
  sendPackageGift,
  tokenOrEmpty,
  transferCredit,
  transferQuota,
  type PackageOffer,
  type PackageType,
} from '@/gateway';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import { readKey, STORE_KEYS } from '@/store';
import {
  colors,
  InfoDialog,
  ScreenHeader,
  STALE,
  TabStrip,
  useGuard,
  useWhenCreated,
  WaveIndicator,
  type TabTitle,
} from '@/ui';
import { useWording } from '@/wording';

import {
  categoryTitle,
  giftCategories,
  giftOutcome,
  giftRefillId,
  planGift,
  type Outcome,
} from './catalogue';
import { PackageGiftCard } from './GiftCards';
import { giftStyles } from './giftStyles';
import { GIFT_SENDER_ID, GIFT_TEXTS } from './giftTexts';
import { creditOutcome, quotaOutcome, type CreditCard, type QuotaCard } from './transfers';
import { CreditTab, QuotaTab } from './TransferTabs';

type Props = ScreenProps<'SendGift'>;

const TEXT_KEYS = ['sendGift', 'continue', 'other'] as const;

const CREDIT_TAB = 'credit';
const QUOTA_TAB = 'quota';
const categoryKey = (position: number) => `category-${position}`;

/** The stored values the catalogue works with. */
interface Stored {
  languageId: string;
  /** The signed-in subscriber, who sends and pays. */
  sender: string;
  serviceClass: string;
}

interface SendGiftState {
  stored: Stored;
  categories: PackageType[];
  /** False until the category request has ended, answered or not. */
  categoriesSettled: boolean;
  /** The tab touched last; null until one is touched, while the first tab is the one shown. */
  chosen: string | null;
  /** The packages of the category tab chosen last: one list serves every category tab. */
  packages: PackageOffer[];
  listLoading: boolean;
  /** Set while a gift or transfer runs: every continue button, on every tab, is a busy indicator then. */
  busy: boolean;
  dialog: string | null;
}

const initialState: SendGiftState = {
  stored: { languageId: '', sender: '', serviceClass: '' },
  categories: [],
  categoriesSettled: false,
  chosen: null,
  packages: [],
  listLoading: false,
  busy: false,
  dialog: null,
};

/**
 * The gift catalogue for one recipient: a tab per gift category with its packages, then the credit ("Pulsa") and
 * quota ("Quota") transfers. Every outcome is told in the information dialog, and every answered gift or transfer
 * leaves a receipt in the inbox (listed under All only).
 */
export function SendGiftScreen({ navigation, route }: Props) {
  const recipient = route.params?.msisdn ?? '';
  const texts = useWording(TEXT_KEYS, 'cache');
  const [state, setState] = useState(initialState);
  const update = (change: Partial<SendGiftState>) => setState((s) => ({ ...s, ...change }));
  // The gateway token lives only here (and is handed to the custom quota transfer): never shown, stored or logged.
  const token = useRef('');
  // Set from a press to its outcome, so that a second press in the same moment sends nothing.
  const sending = useRef(false);
  const storeRead = useGuard();
  const categoryList = useGuard();
  const packageList = useGuard();
  const tokenRequest = useGuard();
  const action = useGuard();

  const loadPackages = async (category: PackageType, stored: Stored) => {
    update({ listLoading: true });
    const answer = await packageList.run(() =>
      requestGiftPackages({
        packageType: category.code,
        languageId: stored.languageId,
        serviceClass: stored.serviceClass,
      }),
    );
    if (answer === STALE) return;
    if (answer.ok) update({ packages: answer.value, listLoading: false });
    else update({ listLoading: false, dialog: GIFT_TEXTS.listFailed });
  };

  useWhenCreated(async () => {
    const values = await storeRead.run(() =>
      Promise.all([readKey(STORE_KEYS.languageID), readKey(STORE_KEYS.msisdn), readKey(STORE_KEYS.sc)]),
    );
    if (values === STALE) return;
    const [languageId, sender, serviceClass] = values;
    const stored = { languageId, sender, serviceClass };
    update({ stored });
    const answer = await categoryList.run(requestPackageTypes);
    if (answer === STALE) return;
    if (!answer.ok) {
      // Nothing is told: the transfers stay, and their requests carry an empty token.
      update({ categoriesSettled: true });
      return;
    }
    const categories = giftCategories(answer.value);
    update({ categories, categoriesSettled: true });
    if (categories.length > 0) void loadPackages(categories[0], stored);
    void tokenRequest.run(tokenOrEmpty).then((value) => {
      if (value !== STALE) token.current = value;
    });
  });

  /** Runs one gift or transfer: busy until its outcome is told, and its receipt kept when it was answered. */
  const run = async (work: () => Promise<Outcome>) => {
    if (sending.current) return;
    sending.current = true;
    update({ busy: true });
    let outcome: Outcome | typeof STALE;
    try {
      outcome = await action.run(work);
    } catch {
      // The request could not be sent at all: the buttons are back.
      if (action.active) update({ busy: false });
      return;
    } finally {
      sending.current = false;
    }
    if (outcome === STALE) return;
    const saved = outcome.receipt === null ? true : await appendToInbox(outcome.receipt);
    if (!action.active) return;
    update({ busy: false, dialog: saved ? outcome.message : INBOX_SAVE_FAILED });
  };

  const { stored } = state;
  const parties = () => ({ sender: stored.sender, recipient, token: token.current });

  const giveGift = (offer: PackageOffer) =>
    run(async () => {
      const plan = await planGift(offer, stored.languageId);
      if (plan.kind === 'comingSoon') return { message: GIFT_TEXTS.comingSoon, receipt: null };
      if (plan.kind === 'unanswered')
        return { message: `${GIFT_TEXTS.giftFailed}${recipient}`, receipt: null };
      const result = await sendPackageGift({
        ...parties(),
        refillId: giftRefillId(offer),
        transactionType: plan.gift.transactionType,
        senderId: GIFT_SENDER_ID,
      });
      return giftOutcome(result, recipient, plan.gift);
    });

  const sendCredit = (card: CreditCard) =>
    run(async () =>
      creditOutcome(await transferCredit({ ...parties(), amount: card.amount, senderId: GIFT_SENDER_ID })),
    );

  const sendQuota = (card: QuotaCard) =>
    run(async () => quotaOutcome(await transferQuota({ ...parties(), refillId: card.refillId })));

  const openOther = () =>
    goToRoute(navigation, 'OtherGiftData', {
      sender: stored.sender,
      bnumber: recipient,
      senderId: GIFT_SENDER_ID,
      token: token.current,
    });

  const tabs: TabTitle[] = [
    ...state.categories.map((category, position) => ({
      key: categoryKey(position),
      title: categoryTitle(category, stored.languageId),
    })),
    { key: CREDIT_TAB, title: GIFT_TEXTS.creditTab },
    { key: QUOTA_TAB, title: GIFT_TEXTS.quotaTab },
  ];
  const selected = state.chosen ?? (state.categoriesSettled ? tabs[0].key : null);

  const select = (key: string) => {
    update({ chosen: key });
    const position = state.categories.findIndex((_, index) => categoryKey(index) === key);
    if (position >= 0) void loadPackages(state.categories[position], stored);
  };

  const card = { recipient, continueLabel: texts.continue, busy: state.busy };
  const shownCategory = state.categories.find((_, index) => categoryKey(index) === selected);

  let content;
  if (selected === CREDIT_TAB) {
    content = <CreditTab onTransfer={(credit) => void sendCredit(credit)} {...card} />;
  } else if (selected === QUOTA_TAB) {
    content = (
      <QuotaTab
        otherLabel={texts.other}
        onTransfer={(quota) => void sendQuota(quota)}
        onOther={openOther}
        {...card}
      />
    );
  } else if (shownCategory && !state.listLoading) {
    content = (
      <FlatList
        data={state.packages}
        keyExtractor={(offer, index) => `${index}-${offer.name}`}
        renderItem={({ item }) => (
          <PackageGiftCard offer={item} onContinue={() => void giveGift(item)} {...card} />
        )}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text accessibilityRole="header" style={giftStyles.heading}>
            {`${shownCategory.name} Packages`}
          </Text>
        }
        ListEmptyComponent={<Text style={styles.empty}>{GIFT_TEXTS.noPackages}</Text>}
      />
    );
  } else {
    content = (
      <View style={giftStyles.centered}>
        <WaveIndicator />
      </View>
    );
  }

  return (
    <View style={giftStyles.screen}>
      <ScreenHeader
        title={texts.sendGift.toUpperCase()}
        onBack={() => goBackTo(navigation, route.params?.backNav, 'Gifts')}
      />
      <TabStrip tabs={tabs} selected={selected} onSelect={select} scrolls />
      <View style={giftStyles.body}>{content}</View>
      {state.dialog !== null ? (
        <InfoDialog visible message={state.dialog} onClose={() => update({ dialog: null })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  empty: { fontSize: 15, color: colors.mutedText, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
});
