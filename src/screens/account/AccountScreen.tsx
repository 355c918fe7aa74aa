/*
 * Puts the Account tab together from cards that only draw, handing each its texts, figures and
 * press handlers. Figures, status, staff mark, renewal count and the two ways to load again come
 * from one `useAccountFigures` call, while the name comes from the stored subscriber. What a
 * waiting or failed inquiry looks like is settled by `creditFigures` and `packagesCardLine`, not
 * here. Presses open other routes, and the balance and packages travel along as parameters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { goToRoute, signOut, useSubscriber, type ScreenProps } from '@/shell';
import { colors, fontSizes, RefreshScrollView, ScreenHeader, spacing } from '@/ui';
import { useWording } from '@/wording';

import { CreditCard, MyPackagesCard } from './AccountCards';
import { creditFigures, packagesCardLine } from './accountFigures';
import { AccountInfoCard } from './AccountInfoCard';
import { accountTitle, VERSION_TEXT } from './accountLines';
import { AccountRow } from './AccountRow';
import { RowCard, SectionHeading } from './AccountSections';
import { useAccountFigures } from './useAccountFigures';

type Props = ScreenProps<'Account'>;

/**
 * `pakett`, `figuresFailed`, `tryAgain` and `asOf` are not read by name in this component, but
 * `texts` goes whole to the two figure helpers, so look there before removing a key.
 */
const TEXT_KEYS = [
  'account',
  'myCredit',
  'activeUntil',
  'buY',
  'myPackage',
  'pakett',
  'accountInfo',
  'tPoin',
  'other',
  'logout',
  'figuresFailed',
  'tryAgain',
  'asOf',
] as const;

/**
 * The Account tab: the credit, the packages, the profile, the points and sign-out. It loads when it is created and
 * at each pull-down refresh; the stored name is read again each time it comes into view, so that a name changed in
 * the profile shows at once.
 */
export function AccountScreen({ navigation }: Props) {
  const texts = useWording(TEXT_KEYS);
  const account = useAccountFigures();
  const { figures, status } = account;
  // Empty when there is no subscriber at hand; the profile row's label is then trimmed to
  // "Profile".
  const name = useSubscriber('shown')?.name ?? '';

  // Returns nothing to the scroll view: the spinner follows `account.refreshing`, not the end of
  // this call.
  const onRefresh = () => {
    account.refresh();
  };

  // `accValue` and `dataPackage` are passed as the figures hold them, not as the cards word them.
  // The points row needs a staff mark of exactly 'N'; any other value hides it. The expiry line is
  // built at every render, even with no date yet, because the credit card leaves it out until its
  // figures are shown.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={accountTitle(texts.account)} />
      <RefreshScrollView
        testID="account-scroll"
        contentContainerStyle={styles.content}
        refreshing={account.refreshing}
        onRefresh={onRefresh}
      >
        <Text style={styles.date} testID="account-date">
          {figures.dateLine}
        </Text>

        <CreditCard
          label={texts.myCredit}
          balance={figures.balance}
          validity={`${texts.activeUntil} ${figures.expiryDate}`}
          figures={creditFigures(status, texts, account.retry)}
          buyLabel={texts.buY}
          onBuy={() => goToRoute(navigation, 'AddCredit', { backNav: 'Account', accValue: figures.balance })}
        />

        <MyPackagesCard
          title={texts.myPackage}
          line={packagesCardLine(status, figures, account.renewalCount, texts)}
          onOpen={() =>
            goToRoute(navigation, 'MyPackages', { dataPackage: figures.packages, backNav: 'Account' })
          }
        />

        <SectionHeading text={texts.accountInfo} />
        <AccountInfoCard
          name={name}
          points={figures.points}
          pointsWord={texts.tPoin}
          showPoints={account.staffMark === 'N'}
          onProfile={() => goToRoute(navigation, 'EditProfil')}
          onPoints={() => goToRoute(navigation, 'QuorvanaPoinPage', { backNav: 'Account' })}
        />

        <SectionHeading text={texts.other} />
        <RowCard>
          <AccountRow
            label={texts.logout || 'Logout'}
            leading={{ icon: 'logout', colour: colors.brand }}
            title={texts.logout}
            chevron={false}
            onPress={() => void signOut()}
          />
        </RowCard>

        <Text style={styles.version}>{VERSION_TEXT}</Text>
      </RefreshScrollView>
    </View>
  );
}

/**
 * The date's `minHeight` keeps its place while the line is empty, so the cards below do not jump
 * when it fills.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  content: { paddingBottom: spacing.xxxl },
  date: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
    fontSize: fontSizes.body,
    color: colors.mutedText,
    minHeight: 18,
  },
  version: { marginTop: 28, textAlign: 'center', fontSize: fontSizes.caption, color: colors.mutedText },
});
