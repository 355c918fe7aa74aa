import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from './Buttons';
import { Icon } from './Icon';
import { colors, fontSizes, spacing } from './theme';

interface FiguresFailedProps {
  /** That the figures could not be loaded, in the subscriber's language (English while the wording has none). */
  message: string;
  /** The button's text ("Try again"; English while the wording has none). */
  retryLabel: string;
  /** Loads the figures again. */
  onRetry: () => void;
  testID?: string;
}

/**
 * What a card shows in place of figures it could not read and never read before: a line that says so, and a
 * button that loads them again. Never a zero or an empty figure in their place.
 */
export function FiguresFailed({
  message,
  retryLabel,
  onRetry,
  testID = 'figures-failed',
}: FiguresFailedProps) {
  return (
    <View style={styles.failed} testID={testID}>
      <View style={styles.line}>
        <Icon name="cloud-off-outline" size={22} color={colors.brand} />
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message || 'The figures could not be loaded'}
        </Text>
      </View>
      <OutlineButton label={retryLabel || 'Try again'} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/** Under figures shown from an earlier read: when they were read ("as of 14:02"). */
export function FiguresAge({ text }: { text: string }) {
  return (
    <Text style={styles.age} testID="figures-as-of">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 10, paddingVertical: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  message: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  button: { alignSelf: 'flex-start', minWidth: 140, backgroundColor: colors.white },
  age: { fontSize: fontSizes.caption, fontStyle: 'italic', color: colors.mutedText, marginTop: 6 },
});
