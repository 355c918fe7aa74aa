/*
 * Shows one package before it is bought and starts the purchase from its confirm button. The
 * detail is requested as soon as the screen is created, by the refill id in the route; until it is
 * in state, the body shows either the loading view or a failure text with a retry. The purchase
 * hook is handed the detail on confirm and gives back `busy` and `notice`, which drive the overlay
 * and the dialog drawn over whichever body is showing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PackageDetail } from '@/gateway';
import { goBackTo, type ScreenProps } from '@/shell';
import {
  colors,
  fontSizes,
  InfoDialog,
  LoadFailed,
  PrimaryButton,
  ScreenHeader,
  spacing,
  useLoad,
  useScreenState,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { ListLoading } from './ListStates';
import { PackageDetailCard, PackageTerms } from './PackageDetailCard';
import { canBuy, purchaseTitle } from './purchase';
import { PurchaseBusyOverlay } from './PurchaseBusyOverlay';
import { paramText } from './routeParams';
import { requestDetail } from './shopRequests';
import { shopStyles } from './shopStyles';
import { usePackagePurchase } from './usePackagePurchase';

type Props = ScreenProps<'PraPurchashing'>;

const TEXT_KEYS = [
  'kondisi',
  'confirm',
  'informasi',
  'ceksms',
  'suksesbelipaket',
  'tidakbisabeli',
  'cannotBuyNow',
] as const;

/**
 * The confirmation of a purchase: the package's detail and terms, in the subscriber's language, and one confirm
 * button that buys it (see usePackagePurchase).
 */
export function PurchaseConfirmScreen(props: Props) {
  const { navigation, route } = props;
  // A route opened without parameters gives an empty object here, so the reads of `refillId`,
  // `namePkg` and `backNav` below give undefined instead of throwing.
  const params = route.params ?? {};
  const texts = useWording(TEXT_KEYS);
  const insets = useSafeAreaInsets();
  const [state, update] = useScreenState<{ detail: PackageDetail | null }>({ detail: null });
  const detailLoad = useLoad();
  const purchase = usePackagePurchase(props, {
    success: texts.suksesbelipaket,
    refused: texts.ceksms,
    unanswered: texts.tidakbisabeli,
  });

  // Serves both the first load and the retry, so a second try goes through the same `detailLoad`
  // and its `failed` flag. The detail reaches state only through the success callback; after a
  // failure it stays null and the retry view can show.
  const loadDetail = () =>
    void detailLoad.run(
      () => requestDetail(paramText(params.refillId)),
      (detail) => update({ detail }),
    );
  useWhenCreated(loadDetail);

  const { detail } = state;
  return (
    <View style={shopStyles.screen}>
      <ScreenHeader
        title={purchaseTitle(paramText(params.namePkg), detail)}
        onBack={() => goBackTo(navigation, params.backNav)}
      />
      {detail === null ? (
        detailLoad.failed ? (
          <LoadFailed message={texts.tidakbisabeli} onRetry={loadDetail} />
        ) : (
          <ListLoading />
        )
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <PackageDetailCard detail={detail} />
            <PackageTerms heading={texts.kondisi} terms={detail.terms} />
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            {purchase.busy ? null : canBuy(detail) ? (
              <PrimaryButton label={texts.confirm} onPress={() => void purchase.confirm(detail)} />
            ) : (
              <Text style={styles.cannotBuy} testID="cannot-buy">
                {texts.cannotBuyNow || 'This package cannot be bought now'}
              </Text>
            )}
          </View>
        </>
      )}
      {purchase.busy ? <PurchaseBusyOverlay /> : null}
      <InfoDialog
        visible={purchase.notice !== null}
        title={texts.informasi}
        message={purchase.notice ?? ''}
        onClose={purchase.read}
      />
    </View>
  );
}

/**
 * The footer's minimum height of 72 keeps the white bar in place while a purchase is busy and the
 * button is taken out of it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.sm, paddingBottom: spacing.xxl },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    minHeight: 72,
  },
  cannotBuy: {
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingVertical: spacing.md,
  },
});
