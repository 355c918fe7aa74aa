/*
 * Shows the subscriber's credit, packages, profile and points, and offers sign-out. On creation a
 * token is fetched, then one chain of two requests runs: the inquiry, and after it the renewal
 * list for the number in the inquiry's answer. A pull-down runs that chain again with the token
 * already held. Each asynchronous read goes through a guard, and a STALE result ends its handling
 * without touching state. The stored name and the staff flag come from the store on their own, so
 * neither waits for the gateway.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inquireSubscriber, requestRenewalList, tokenOrEmpty } from '@/gateway';
import { goToRoute, signOut, type ScreenProps } from '@/shell';
import { readKey, STORE_KEYS } from '@/store';
import { colors, RefreshScrollView, ScreenHeader, STALE, useGuard, useWhenCreated, useWhenShown } from '@/ui';
import { useWordingState } from '@/wording';

import { CreditCard, MyPackagesCard, RowCard, RowDivider, SectionHeading } from './AccountCards';
import { INITIAL_FIGURES, figuresOf, type AccountFigures } from './accountFigures';
import {
  accountInitials,
  accountName,
  accountTitle,
  packageLine,
  pointsColour,
  VERSION_TEXT,
} from './accountLines';
import { AccountRow, type AccountRowProps } from './AccountRow';
import { ACCOUNT_GROUND } from './accountStyles';

type Props = ScreenProps<'Account'>;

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
] as const;

/**
 * The Account tab: the credit, the packages, the profile, the points and sign-out. It loads when it is created and
 * at each pull-down refresh; the stored name is read again each time it comes into view, so that a name changed in
 * the profile shows at once.
 */
export function AccountScreen({ navigation, myMsisdn, myUsername }: Props) {
  const wording = useWordingState(TEXT_KEYS, 'cache');
  const texts = wording.texts;
  const [figures, setFigures] = useState<AccountFigures>(INITIAL_FIGURES);
  // Null means that no count is known, because no answer has come or the last one failed;
  // packageLine then leaves the renewal part out.
  const [renewalCount, setRenewalCount] = useState<number | null>(null);
  // The points row appears only once this is exactly "N", so it stays hidden while the flag is
  // unread or missing.
  const [staffFlag, setStaffFlag] = useState('');
  const [storedName, setStoredName] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because load must read the latest token when it is called and a new token changes
  // nothing on the screen.
  const token = useRef('');
  // One guard for the inquiry and the renewal list after it: a refresh supersedes the chain before it.
  const loading = useGuard();
  // The other reads have guards of their own, so a refresh, which goes through loading, does not
  // discard them.
  const staffRead = useGuard();
  const nameRead = useGuard();
  const tokenRead = useGuard();

  /** The inquiry, then the renewal list for the answer's number. A failed inquiry keeps what the tab shows. */
  const load = async (): Promise<void> => {
    const inquiry = await loading.run(() => inquireSubscriber(myMsisdn ?? '', token.current));
    // A newer load now owns the figures and the spinner. Going on from here would stop the spinner
    // while that load is still waiting.
    if (inquiry === STALE) return;
    if (inquiry.ok) {
      // The figures are shown before the renewal list is asked for, so a slow or failed list does
      // not hold them back.
      setFigures(figuresOf(inquiry.value, new Date()));
      const renewals = await loading.run(() => requestRenewalList(inquiry.value.msisdn));
      if (renewals === STALE) return;
      // Both checks are needed, since a request can succeed while its body says success false.
      // Null also clears an older count, which would not belong to the new figures.
      setRenewalCount(renewals.ok && renewals.value.success ? renewals.value.total : null);
    }
    // Reached after a failed inquiry too, so the spinner does not stay on.
    setRefreshing(false);
  };

  useWhenCreated(async () => {
    // Not awaited, so that a slow store read does not delay the token.
    void staffRead
      .run(() => readKey(STORE_KEYS.employeQvna))
      .then((flag) => {
        if (flag !== STALE) setStaffFlag(flag);
      });
    const fetched = await tokenRead.run(tokenOrEmpty);
    if (fetched === STALE) return;
    // Must come before load, which takes the token from this ref for the inquiry.
    token.current = fetched;
    await load();
  });

  useWhenShown(() => {
    void nameRead
      .run(() => readKey(STORE_KEYS.userName))
      .then((name) => {
        if (name !== STALE) setStoredName(name);
      });
  });

  // The spinner goes on at once and load turns it off at its end. The token is not asked for
  // again.
  const onRefresh = () => {
    setRefreshing(true);
    wording.readAgain();
    void load();
  };

  // Stays below all the hooks, because React needs the same hooks in the same order at each
  // render. The loads they start go on behind the blank view.
  if (!wording.loaded) return <View style={styles.screen} />;

  // The stored name goes before the one handed over: with none stored and "lucia" handed over,
  // "lucia" is shown.
  const name = accountName(storedName, myUsername);
  const profileRow: AccountRowProps = {
    label: `Profile ${name}`.trim(),
    avatar: { kind: 'initials', text: accountInitials(name), colour: colors.brand },
    title: name,
    bold: true,
    onPress: () => goToRoute(navigation, 'EditProfil'),
  };
  // With no points the text keeps its leading space, as in " POIN"; the row's spoken label is
  // trimmed.
  const pointsText = `${figures.points} ${texts.tPoin}`;

  // The number and packages handed to other screens come from the last good inquiry, not from
  // myMsisdn, which serves only to ask.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={accountTitle(texts.account)} />
      <RefreshScrollView
        testID="account-scroll"
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        <Text style={styles.date} testID="account-date">
          {figures.dateLine}
        </Text>

        <CreditCard
          label={texts.myCredit}
          balance={figures.balance}
          validity={`${texts.activeUntil} ${figures.expiryDate}`}
          buyLabel={texts.buY}
          onBuy={() => goToRoute(navigation, 'AddCredit', { backNav: 'Account', accValue: figures.balance })}
        />

        <MyPackagesCard
          title={texts.myPackage}
          line={packageLine(figures.activeCount, renewalCount, texts.pakett)}
          onOpen={() =>
            goToRoute(navigation, 'MyPackages', {
              dataPackage: figures.packages,
              lang: 2,
              msisdn: figures.msisdn,
              backNav: 'Account',
            })
          }
        />

        <SectionHeading text={texts.accountInfo} />
        <RowCard>
          <AccountRow {...profileRow} />
          {staffFlag === 'N' ? (
            <>
              <RowDivider />
              <AccountRow
                label={pointsText.trim()}
                avatar={{ kind: 'icon', icon: 'heart', colour: pointsColour(figures.points) }}
                title={pointsText}
                testID="points-row"
                onPress={() =>
                  goToRoute(navigation, 'QuorvanaPoinPage', { backNav: 'Account', msisdn: figures.msisdn })
                }
              />
            </>
          ) : null}
        </RowCard>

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_GROUND },
  content: { paddingBottom: 32 },
  date: { marginHorizontal: 20, marginBottom: 12, fontSize: 14, color: colors.mutedText, minHeight: 18 },
  version: { marginTop: 28, textAlign: 'center', fontSize: 12, color: colors.mutedText },
});
