/*
 * Ties the home screen together: it owns the state, starts the background work when it is created,
 * and hands the results to the cards and dialogs. Data arrives by two ways: the start sequence
 * writes through `sink` into `fields` and `popups`, and push notifications go through
 * `onNotification` into the overlay and the inbox. Anything that opens a dialog from there passes
 * through `showWhenShown`, so it waits until the screen is in view. Late answers are checked
 * against a guard before they touch the state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodePushPayload, type NotificationFields } from '@/gateway';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';
import { deviceInfo } from '@/platform/device';
import type { PushNotification } from '@/platform/notifications';
import { goToRoute, type OpenRoute, type ScreenProps } from '@/shell';
import { RefreshScrollView, STALE, useGuard, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { BalanceCard } from './BalanceCard';
import { readCardSettings, type CardSettings } from './cards';
import { recordFingerprintEnrolment } from './fingerprint';
import { shownName } from './greeting';
import { GreetingHeader } from './GreetingHeader';
import { HomeInfoDialog, HomePopup, NotificationOverlay } from './HomeModals';
import { homeValues } from './homeValues';
import { offerTarget } from './offer';
import { PointsCard } from './PointsCard';
import type { PopupKind } from './popup';
import { listenForNotifications, registerForPush } from './pushRegistration';
import { placeholderLists } from './quota';
import { QuotaSummary } from './QuotaSummary';
import { useShowWhenShown } from './showWhenShown';
import {
  HOME_LABEL_KEYS,
  runStartSequence,
  type HomeFields,
  type HomeSink,
  type PopupView,
} from './startSequence';
import { HOME_GROUND } from './styles';

type Props = ScreenProps<'Home'>;

/**
 * `visible` is kept apart from the texts, so closing a pop-up does not have to wipe what it says.
 */
interface PopupState extends PopupView {
  visible: boolean;
}

const hiddenPopup = (): PopupState => ({ visible: false, title: '', content: '', image: '' });

/**
 * Every field is present as an empty string, so code that reads the overlay's fields needs no null
 * checks before the first notification.
 */
const emptyNotification = (): NotificationFields => ({
  title: '',
  body: '',
  img: '',
  packageTypeCode: '',
  transactionType: '',
  packageTypeName: '',
  groupPosition: '',
  groupName: '',
});

/**
 * The starting values for one screen. Language and points come from `homeValues`, so they can be
 * shown before the start sequence answers; the other texts begin empty and the quota lists begin
 * as placeholders.
 */
function initialFields(): HomeFields {
  return {
    msisdn: '',
    supervisionExpiryDate: '',
    point: '',
    accountValue: '',
    serviceClass: '',
    daHybrid: '',
    accountValuePostpaid: '',
    userNameDalem: '',
    wording: null,
    languageId: homeValues.languageId(),
    lists: placeholderLists(),
    points: homeValues.points(),
  };
}

/**
 * The Home tab. Each home screen records the fingerprint enrolment, registers for push notifications and listens
 * for them while it lives, and runs the start sequence (again at each pull-to-refresh).
 */
export function HomeScreen({ navigation, myUsername, myMsisdn, mySC }: Props) {
  const [fields, setFields] = useState(initialFields);
  // Follows `fields.wording`, so an update from the start sequence that carries new wording also
  // changes the labels of the greeting and the balance card.
  const labels = useWording(HOME_LABEL_KEYS, fields.wording);
  // One entry for each kind, so opening or closing the promotion leaves the grace warning as it
  // is.
  const [popups, setPopups] = useState<Record<PopupKind, PopupState>>(() => ({
    promotion: hiddenPopup(),
    grace: hiddenPopup(),
  }));
  // There is room for one notification. A later one replaces the fields of an earlier one here,
  // while the inbox gets both.
  const [overlay, setOverlay] = useState({ visible: false, fields: emptyNotification() });
  const [info, setInfo] = useState({ visible: false, text: '' });
  const [refreshing, setRefreshing] = useState(false);
  // While this is null the balance card gets a null variant and shows its empty box, and the
  // points card is left out.
  const [cards, setCards] = useState<CardSettings | null>(null);
  // The answers of a start sequence fill their own fields side by side; none supersedes another.
  const screen = useGuard();
  const cardRead = useGuard();
  const showWhenShown = useShowWhenShown();

  // Built once by the state initialiser and never replaced, so each run of the start sequence
  // writes through the same object. Its functions therefore use the updater form of the setters:
  // reading `fields` directly would give the values of the first render. `update` merges, so a
  // change that carries only `point` keeps all other fields. `showPopup` checks the guard inside
  // the delayed callback, because the screen may be gone by the time that runs.
  const [sink] = useState<HomeSink>(() => ({
    update(change) {
      if (screen.active) setFields((current) => ({ ...current, ...change }));
    },
    showPopup(kind, popup) {
      showWhenShown(() => {
        if (screen.active) setPopups((current) => ({ ...current, [kind]: { visible: true, ...popup } }));
      });
    },
  }));

  // The listeners live as long as the home screen: a notification that comes while another screen is over it is
  // kept in the inbox at once, and its overlay opens when the home screen is back in view.
  const onNotification = useCallback(
    (notification: PushNotification) => {
      // Decoded once, so the overlay and the inbox entry are made from the same fields.
      const shown = decodePushPayload(notification, deviceInfo.systemName);
      showWhenShown(() => setOverlay({ visible: true, fields: shown }));
      // Starts without waiting for the overlay to be shown. A result of false opens the
      // information dialog, but only if the screen still lives, and it too waits until the screen
      // is in view.
      void appendToInbox({ name: shown.title, msg: shown.body, img: shown.img, fromPush: true }).then(
        (saved) => {
          if (!saved && screen.active)
            showWhenShown(() => setInfo({ visible: true, text: INBOX_SAVE_FAILED }));
        },
      );
    },
    [screen, showWhenShown],
  );

  // None of these calls is awaited, so a slow one does not hold up the others. The listener is in
  // place before the start sequence begins. The card settings are read here only, not at a
  // refresh.
  useWhenCreated(() => {
    void recordFingerprintEnrolment();
    void registerForPush();
    const stopListening = listenForNotifications(onNotification);
    void runStartSequence(sink);
    void cardRead.run(readCardSettings).then((settled) => {
      // A read that the guard reports as `STALE` is dropped and `cards` stays as it was.
      if (settled !== STALE) setCards(settled);
    });
    // Handed back so that listening ends together with the screen.
    return stopListening;
  });

  // Repeats the start sequence alone; push registration and the listener stay as they are.
  // `finally` takes the spinner away after a failure too, unless the screen has gone in the
  // meantime.
  const onRefresh = () => {
    setRefreshing(true);
    void runStartSequence(sink).finally(() => {
      if (screen.active) setRefreshing(false);
    });
  };

  const open: OpenRoute = (name, ...params) => goToRoute(navigation, name, ...params);

  // Flips only `visible` of the one kind, working from the current state so that a pop-up opened
  // at the same moment is not lost.
  const closePopup = (kind: PopupKind) =>
    setPopups((current) => ({ ...current, [kind]: { ...current[kind], visible: false } }));

  const closeOverlay = () => setOverlay((current) => ({ ...current, visible: false }));

  // The stored values are read at the touch, not when the notification came. Without a target no
  // route is opened, but the overlay closes in both cases.
  const onOverlayOk = () => {
    const target = offerTarget(overlay.fields, {
      languageId: homeValues.languageId(),
      lastServiceClass: homeValues.lastServiceClass(),
      lastNumber: homeValues.lastNumber(),
    });
    if (target) open(target.route, target.params);
    closeOverlay();
  };

  // The balance card has to follow the greeting directly, since its negative top margin counts on
  // the band's bottom padding. The dialogs stand beside the scroll view, not in it, so they do not
  // move with the content.
  return (
    <View style={styles.screen}>
      <RefreshScrollView
        testID="home-scroll"
        style={styles.column}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        <GreetingHeader
          name={shownName(fields.userNameDalem, myUsername)}
          labels={labels}
          onOpenInbox={() => open('Inbox', { backNav: 'Home' })}
        />
        <BalanceCard
          variant={cards?.balance ?? null}
          msisdn={fields.msisdn}
          accountValue={fields.accountValue}
          daHybrid={fields.daHybrid}
          accountValuePostpaid={fields.accountValuePostpaid}
          supervisionExpiryDate={fields.supervisionExpiryDate}
          labels={labels}
          onAddCredit={() =>
            open('AddCredit', { accValue: fields.accountValue, msisdn: fields.msisdn, backNav: 'Home' })
          }
          onBuyPackage={() => goToRoute(navigation, 'Shop')}
        />
        <QuotaSummary
          lists={fields.lists}
          languageId={fields.languageId}
          myMsisdn={myMsisdn}
          mySC={mySC}
          onOpen={open}
        />
        {cards?.showPoints ? (
          <PointsCard
            points={fields.points}
            onOpen={() => open('QuorvanaPoinPage', { backNav: 'Home', msisdn: myMsisdn })}
          />
        ) : null}
      </RefreshScrollView>

      <NotificationOverlay
        visible={overlay.visible}
        content={overlay.fields}
        onClose={closeOverlay}
        onOk={onOverlayOk}
      />
      <HomePopup kind="promotion" {...popups.promotion} onClose={() => closePopup('promotion')} />
      <HomePopup kind="grace" {...popups.grace} onClose={() => closePopup('grace')} />
      <HomeInfoDialog
        visible={info.visible}
        text={info.text}
        onClose={() => setInfo((current) => ({ ...current, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_GROUND },
  column: { flex: 1 },
  content: { paddingBottom: 28 },
});
