import { startTransition, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { deleteInboxEntry } from '@/inbox';
import { goToRoute, type ScreenProps } from '@/shell';
import {
  colors,
  EmptyState,
  HELD,
  ScreenHeader,
  TabStrip,
  Toast,
  useColumnSize,
  useLoad,
  useOnePress,
  useScreenState,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { InboxLine } from './InboxLine';
import { listWindow } from './listWindow';
import {
  EMPTY_TAB_LISTS,
  INBOX_HEADING_KEYS,
  INBOX_TABS,
  IndexedEntry,
  InboxTabKey,
  InboxTabLists,
  readTabLists,
} from './tabs';

type Props = ScreenProps<'Inbox'>;

export const DELETED_MESSAGE = 'Notification deleted';

interface InboxState {
  /** Null until the stored list has been read. */
  lists: InboxTabLists | null;
  selected: InboxTabKey;
  /** Changes each time the deletion message is to be shown; 0 while none is. */
  toast: number;
}

const initialState: InboxState = { lists: null, selected: 'all', toast: 0 };

/** The inbox: every entry, the notifications and the promotions under three tabs. */
export function InboxScreen({ navigation }: Props) {
  const [state, update] = useScreenState(initialState);
  const headings = useWording(INBOX_HEADING_KEYS);
  // The list is read when the screen is created and after each deletion only; the latest read is the one shown.
  const inboxList = useLoad();
  // One deletion at a time: a second press before the list is read again would address a shifted entry.
  const deletion = useOnePress();

  // A long list is drawn in a transition: its render yields to the browser every few milliseconds.
  useWhenCreated(() => void inboxList.run(readTabLists, (lists) => startTransition(() => update({ lists }))));

  const open = useCallback(
    (index: number) => goToRoute(navigation, 'DetailInbox', { backNav: 'Inbox', indexElement: index }),
    [navigation],
  );

  // Its callbacks stay the same from render to render, so a render of the screen redraws no line.
  const { run: runDeletion, release: releaseDeletion } = deletion;
  const { run: runList } = inboxList;
  const remove = useCallback(
    async (index: number) => {
      const done = await runDeletion(async () => {
        if (!(await deleteInboxEntry(index))) return;
        await runList(readTabLists, (lists) =>
          startTransition(() => update((s) => ({ lists, toast: s.toast + 1 }))),
        );
      });
      // The list shown is the one read after this deletion: the next press addresses it.
      if (done !== HELD) releaseDeletion();
    },
    [runDeletion, releaseDeletion, runList, update],
  );
  const onDelete = useCallback((index: number) => void remove(index), [remove]);
  const renderLine = useCallback(
    ({ item }: { item: IndexedEntry }) => <InboxLine item={item} onOpen={open} onDelete={onDelete} />,
    [open, onDelete],
  );

  const items = (state.lists ?? EMPTY_TAB_LISTS)[state.selected];
  const drawWindow = listWindow(useColumnSize().height);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="INBOX" onBack={() => goToRoute(navigation, 'Home')} />
      <TabStrip
        tabs={INBOX_TABS.map((tab) => ({ key: tab.key, title: headings[tab.wordingKey] || tab.fallback }))}
        selected={state.selected}
        onSelect={(selected) => update({ selected })}
      />
      {/* Nothing in the list's place until the stored list is read: an inbox never reads as empty while it loads. */}
      {state.lists === null ? (
        <View style={styles.list} />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item: IndexedEntry) => String(item.index)}
          renderItem={renderLine}
          ListEmptyComponent={EmptyTab}
          {...drawWindow}
          contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
        />
      )}
      {state.toast > 0 ? (
        <Toast key={state.toast} message={DELETED_MESSAGE} onHidden={() => update({ toast: 0 })} />
      ) : null}
    </View>
  );
}

function EmptyTab() {
  return <EmptyState icon="email-open-outline" message="No messages yet" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
