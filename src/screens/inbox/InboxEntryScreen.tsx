import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InboxEntry, markRead } from '@/inbox';
import { goToRoute, type ScreenProps } from '@/shell';
import { colors, fontSizes, Icon, radii, ScreenHeader, spacing, useLoad, useWhenCreated } from '@/ui';

import { REFUSED_ICON } from './InboxLine';
import { isRefusal, REFUSED_MARK, shownText } from './tabs';

type Props = ScreenProps<'DetailInbox'>;

/** One inbox entry in full. Opening it records it, and every entry of the same name, as the one read last. */
export function InboxEntryScreen({ navigation, route }: Props) {
  const index = route.params?.indexElement;
  const [entry, setEntry] = useState<InboxEntry | null>(null);
  const entryRead = useLoad();

  useWhenCreated(() => {
    void entryRead.run(async () => ({ ok: true, value: await markRead(Number(index)) }), setEntry);
  });

  return (
    <View style={styles.screen}>
      <ScreenHeader title="RECEIPT DETAILS" onBack={() => goToRoute(navigation, 'Inbox')} />
      {entry ? <EntryInFull entry={entry} /> : null}
    </View>
  );
}

/** The entry's picture (or an empty frame), when it came, what it is (marked when refused) and its message. */
function EntryInFull({ entry }: { entry: InboxEntry }) {
  const img = shownText(entry.img);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {img ? (
        <Image
          source={{ uri: img }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          accessibilityLabel="Message picture"
        />
      ) : (
        <View style={[styles.picture, styles.frame]} />
      )}
      <Text style={styles.received}>{`Received\n${shownText(entry.purchaseDate)}`}</Text>
      {isRefusal(entry) ? (
        <View style={styles.refused}>
          <Icon name={REFUSED_ICON} size={18} color={colors.mutedText} />
          <Text style={styles.refusedText}>{REFUSED_MARK}</Text>
        </View>
      ) : null}
      <Text style={styles.name}>{shownText(entry.name)}</Text>
      <Text style={styles.msg}>{shownText(entry.msg)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: 400, maxWidth: '100%', height: 200, borderRadius: radii.md, alignSelf: 'center' },
  frame: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  received: { marginTop: spacing.xl, fontSize: fontSizes.small, lineHeight: 19, color: colors.mutedText },
  refused: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 14,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  refusedText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.mutedText },
  name: { marginTop: 14, fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  msg: { marginTop: spacing.sm, fontSize: fontSizes.medium, lineHeight: 22, color: colors.text },
});
