/*
 * Draws the signed-in subscriber's landing tab: a pull-to-refresh column of cards, with a
 * notification overlay, two pop-ups and an information dialog as modals beside it. The cards fetch
 * nothing through this component; useHomeStart gives back one `fields` object, and their figures
 * and load status are taken from it. useHomeNotices and useHomeStart share one `showWhenShown`,
 * which holds a modal back while another screen covers this one. Touches that lead elsewhere leave
 * through `open`, which binds goToRoute to this screen's navigation.
 */
import { StyleSheet, View } from 'react-native';

import { goToRoute, useSubscriber, type OpenRoute, type ScreenProps } from '@/shell';
import { colors, RefreshScrollView, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { BalanceCard } from './BalanceCard';
import { useCardSettings } from './cards';
import { recordFingerprintEnrolment } from './fingerprint';
import { shownName } from './greeting';
import { GreetingHeader } from './GreetingHeader';
import { HomeInfoDialog, HomePopup, NotificationOverlay } from './HomeModals';
import { offerTarget } from './offer';
import { PointsCard } from './PointsCard';
import { QuotaSummary } from './QuotaSummary';
import { useShowWhenShown } from './showWhenShown';
import { HOME_LABEL_KEYS } from './startSequence';
import { useHomeNotices } from './useHomeNotices';
import { useHomeStart } from './useHomeStart';

type Props = ScreenProps<'Home'>;

/**
 * The Home tab. Each home screen records the fingerprint enrolment, registers for push notifications and listens
 * for them while it lives, and runs the start sequence (again at each pull-to-refresh). Who is signed in is read
 * from the session when the screen is created.
 */
export function HomeScreen({ navigation }: Props) {
  const subscriber = useSubscriber('created');
  // May be null: the balance card then gets a null variant and the points card is left out, so
  // neither is drawn on a guess.
  const cards = useCardSettings(subscriber);
  const showWhenShown = useShowWhenShown();
  // In this order when the screen is created: the fingerprint, the push registration, the start sequence.
  useWhenCreated(() => void recordFingerprintEnrolment());
  const { overlay, info } = useHomeNotices(showWhenShown);
  const { fields, refreshing, onRefresh, retry, promotion, grace } = useHomeStart(showWhenShown);
  const labels = useWording(HOME_LABEL_KEYS);

  // The rest parameters pass on exactly what the caller gave: open('Shop') hands goToRoute no
  // params at all, while open('Inbox', { backNav: 'Home' }) hands it one object.
  const open: OpenRoute = (name, ...params) => goToRoute(navigation, name, ...params);

  // Closing does not depend on the target: a notification that advertises nothing gives no target,
  // so "OK" just closes it. The target is worked out before the close because it is read from
  // overlay.shown.
  const onOverlayOk = () => {
    const target = overlay.shown && offerTarget(overlay.shown);
    if (target) open(target.route, target.params);
    overlay.close();
  };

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
          name={shownName(fields.accountName, subscriber?.name)}
          labels={labels}
          onOpenInbox={() => open('Inbox', { backNav: 'Home' })}
        />
        <BalanceCard
          variant={cards?.balance ?? null}
          msisdn={fields.msisdn || (subscriber?.number ?? '')}
          accountValue={fields.accountValue}
          daHybrid={fields.daHybrid}
          accountValuePostpaid={fields.accountValuePostpaid}
          supervisionExpiryDate={fields.supervisionExpiryDate}
          status={fields.balanceStatus}
          onRetry={retry}
          labels={labels}
          onAddCredit={() => open('AddCredit', { accValue: fields.accountValue, backNav: 'Home' })}
          onBuyPackage={() => open('Shop')}
        />
        <QuotaSummary
          lists={fields.lists}
          languageId={fields.languageId}
          status={fields.quotaStatus}
          labels={labels}
          onRetry={retry}
          onOpen={open}
        />
        {cards?.showPoints ? (
          <PointsCard
            points={fields.points}
            status={fields.quotaStatus}
            labels={labels}
            onOpen={() => open('QuorvanaPoinPage', { backNav: 'Home' })}
          />
        ) : null}
      </RefreshScrollView>

      <NotificationOverlay shown={overlay.shown} onClose={overlay.close} onOk={onOverlayOk} />
      <HomePopup kind="promotion" shown={promotion.shown} onClose={promotion.close} />
      <HomePopup kind="grace" shown={grace.shown} onClose={grace.close} />
      <HomeInfoDialog text={info.shown} onClose={info.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  column: { flex: 1 },
  content: { paddingBottom: 28 },
});
