import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from './Buttons';
import { Icon } from './Icon';
import { colors } from './theme';

/** The label of the button that asks again. */
export const TRY_AGAIN = 'Try Again';

interface LoadFailedProps {
  /** What the subscriber reads: that the screen's content could not be loaded. */
  message: string;
  /** Asks again; the screen shows its busy view meanwhile. */
  onRetry: () => void;
}

/**
 * What a screen shows in place of its content when the request for it has failed: the busy view ends, the message
 * says why nothing is shown, and one button asks again.
 */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box} testID="load-failed">
      <View style={styles.icon}>
        <Icon name="cloud-off-outline" size={40} color={colors.brand} />
      </View>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <OutlineButton label={TRY_AGAIN} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  icon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#fdecec',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: colors.mutedText, textAlign: 'center' },
  button: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
});
