import { useCallback } from 'react';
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
  lists: InboxTabLists;
  selected: InboxTabKey;
  /** Changes each time the deletion message is to be shown; 0 while none is. */
  toast: number;
}

const initialState: InboxState = { lists: EMPTY_TAB_LISTS, selected: 'all', toast: 0 };

/** The inbox: every entry, the notifications and the promotions under three tabs. */
export function InboxScreen({ navigation }: Props) {
  const [state, update] = useScreenState(initialState);
  const headings = useWording(INBOX_HEADING_KEYS, 'cache');
  // The list is read when the screen is created and after each deletion only; the latest read is the one shown.
  const inboxList = useLoad();
  // One deletion at a time: a second press before the list is read again would address a shifted entry.
  const deletion = useOnePress();

  useWhenCreated(() => void inboxList.run(readTabLists, (lists) => update({ lists })));

  const open = useCallback(
    (index: number) => goToRoute(navigation, 'DetailInbox', { backNav: 'Inbox', indexElement: index }),
    [navigation],
  );

  const remove = async (index: number) => {
    const done = await deletion.run(async () => {
      if (!(await deleteInboxEntry(index))) return;
      await inboxList.run(readTabLists, (lists) => update((s) => ({ lists, toast: s.toast + 1 })));
    });
    // The list shown is the one read after this deletion: the next press addresses it.
    if (done !== HELD) deletion.release();
  };

  const items = state.lists[state.selected];
  const drawWindow = listWindow(useColumnSize().height);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="INBOX" onBack={() => goToRoute(navigation, 'Home')} />
      <TabStrip
        tabs={INBOX_TABS.map((tab) => ({ key: tab.key, title: headings[tab.wordingKey] || tab.fallback }))}
        selected={state.selected}
        onSelect={(selected) => update({ selected })}
      />
      <FlatList
        data={items}
        keyExtractor={(item: IndexedEntry) => String(item.index)}
        renderItem={({ item }) => (
          <InboxLine item={item} onOpen={open} onDelete={(index) => void remove(index)} />
        )}
        ListEmptyComponent={EmptyTab}
        {...drawWindow}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
      />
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
  emptyContent: { flexGrow: 1 },
});
