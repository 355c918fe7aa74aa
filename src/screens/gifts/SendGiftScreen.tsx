import { View } from 'react-native';

import { GIFT_SENDER_ID } from '@/domain/gifts';
import { useScreenToken } from '@/screenGateway';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import { ScreenHeader, TabStrip, WaveIndicator } from '@/ui';
import { useWording } from '@/wording';

import { GiftDialog } from './GiftDialog';
import { GiftPackageList } from './GiftPackageList';
import { giftStyles } from './giftStyles';
import { CreditTab, QuotaTab } from './TransferTabs';
import { useGiftCatalogue } from './useGiftCatalogue';
import { useGiftSending } from './useGiftSending';

type Props = ScreenProps<'SendGift'>;

const TEXT_KEYS = ['sendGift', 'continue', 'other', 'giftListFailed'] as const;

/**
 * The gift catalogue for one recipient, sent and paid for by the signed-in subscriber: a tab per gift category
 * with its packages, then the credit ("Pulsa") and quota ("Quota") transfers. Each asks first (what, to whom, at
 * what price), every outcome is told in the gift dialog, and every answered gift or transfer leaves a receipt in
 * the inbox (listed under All only).
 */
export function SendGiftScreen({ navigation, route }: Props) {
  // The recipient checked by the screen before; an address never sets it.
  const recipient = route.params?.msisdn ?? '';
  const texts = useWording(TEXT_KEYS);
  // The token is asked for once the categories have come; it is handed to the custom quota transfer.
  const token = useScreenToken('whenAsked');
  const sending = useGiftSending(recipient, () => token.current());
  const catalogue = useGiftCatalogue(token, () => sending.tell(texts.giftListFailed));

  const card = { recipient, continueLabel: texts.continue, busy: sending.busy };
  const openOther = () =>
    goToRoute(navigation, 'OtherGiftData', {
      bnumber: recipient,
      senderId: GIFT_SENDER_ID,
      token: token.current(),
    });

  const { shown } = catalogue;
  let content;
  if (shown.kind === 'credit') {
    content = <CreditTab onTransfer={(credit) => void sending.sendCredit(credit)} {...card} />;
  } else if (shown.kind === 'quota') {
    content = (
      <QuotaTab
        otherLabel={texts.other}
        onTransfer={(quota) => void sending.sendQuota(quota)}
        onOther={openOther}
        {...card}
      />
    );
  } else if (shown.kind === 'category' && !catalogue.listLoading) {
    content = (
      <GiftPackageList
        category={shown.category}
        packages={catalogue.packages}
        onGive={(offer) => void sending.giveGift(offer)}
        {...card}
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
      <TabStrip tabs={catalogue.tabs} selected={catalogue.selected} onSelect={catalogue.select} scrolls />
      <View style={giftStyles.body}>{content}</View>
      <GiftDialog dialog={sending.dialog} busy={sending.busy} />
    </View>
  );
}
