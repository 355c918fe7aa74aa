/*
 * Lists questions by section and shows the answers of those that are open. The page holds one set
 * of open question keys; each question is drawn from that set and reports a press back, which adds
 * or removes its key. The set lives as long as the mounted page, so a parent that mounts the page
 * afresh gets all answers collapsed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, spacing } from '@/ui';

import { FAQ_TITLE } from './contact';
import type { FaqItem, FaqSection, QuestionKey } from './faq';
import { exploreStyles } from './styles';

/**
 * Holds no state of its own: open comes from the page's set and onToggle changes it there. An
 * empty question text still gets a name for screen readers, "Question". The answer is not rendered
 * at all while closed, so it cannot be found by text either.
 */
function Question({ item, open, onToggle }: { item: FaqItem; open: boolean; onToggle: () => void }) {
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.question || 'Question'}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.question, pressed && exploreStyles.rowPressed]}
      >
        <Text style={styles.questionText}>{item.question}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.brand} />
      </Pressable>
      {open ? <Text style={styles.answer}>{item.answer}</Text> : null}
    </View>
  );
}

/** The questions by section, every answer collapsed when the page is built; a header opens or closes its answer. */
export function FaqPage({ sections }: { sections: FaqSection[] }) {
  // Several answers can be open at once, since a set of keys is kept rather than one key.
  const [open, setOpen] = useState<ReadonlySet<QuestionKey>>(() => new Set());
  const toggle = (key: QuestionKey) =>
    setOpen((current) => {
      // The copy is needed: React skips the update when it gets the same Set object back, so
      // changing current in place would leave the screen as it was.
      const next = new Set(current);
      // delete returns true when the key was there, which closes the answer; otherwise the key is
      // added. From {a}, toggling a gives {} and toggling b gives {a, b}.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <ScrollView contentContainerStyle={styles.content} testID="faq-page">
      <Text accessibilityRole="header" style={styles.title}>
        {FAQ_TITLE}
      </Text>
      {sections.map((section) => (
        <View key={section.heading} style={exploreStyles.card}>
          <Text accessibilityRole="header" style={exploreStyles.cardHeading}>
            {section.heading}
          </Text>
          {section.items.map((item) => (
            <Question
              key={item.key}
              item={item}
              open={open.has(item.key)}
              onToggle={() => toggle(item.key)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The question text takes the free width and wraps, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 28 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '800',
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  item: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  questionText: { flex: 1, fontSize: fontSizes.medium, lineHeight: 21, color: colors.text },
  answer: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.mutedText,
    paddingHorizontal: spacing.lg,
    paddingBottom: 14,
  },
});
