import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InboxEntry, markRead } from '@/inbox';
import { goToRoute, type ScreenProps } from '@/shell';
import { colors, ScreenHeader, STALE, useGuard, useWhenCreated } from '@/ui';

import { shownText } from './tabs';

type Props = ScreenProps<'DetailInbox'>;

/** One inbox entry in full. Opening it records it, and every entry of the same name, as the one read last. */
export function DetailInboxScreen({ navigation, route }: Props) {
  const index = route.params?.indexElement;
  const [entry, setEntry] = useState<InboxEntry | null>(null);

  const entryRead = useGuard();

  useWhenCreated(async () => {
    const shown = await entryRead.run(() => markRead(Number(index)));
    if (shown !== STALE) setEntry(shown);
  });

  const img = entry ? shownText(entry.img) : '';
  return (
    <View style={styles.screen}>
      <ScreenHeader title="RECEIPT DETAILS" onBack={() => goToRoute(navigation, 'Inbox')} />
      {entry ? (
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
          <Text style={styles.name}>{shownText(entry.name)}</Text>
          <Text style={styles.msg}>{shownText(entry.msg)}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: 400, maxWidth: '100%', height: 200, borderRadius: 16, alignSelf: 'center' },
  frame: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  received: { marginTop: 20, fontSize: 13, lineHeight: 19, color: colors.mutedText },
  name: { marginTop: 14, fontSize: 18, fontWeight: '500', color: colors.text },
  msg: { marginTop: 8, fontSize: 15, lineHeight: 22, color: colors.text },
});
