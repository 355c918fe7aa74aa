import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from './Buttons';
import { Icon, type IconName } from './Icon';
import { colors, fontSizes, spacing } from './theme';

export interface EmptyStateProps {
  /** The picture in the round badge. */
  icon: IconName;
  /** What the subscriber reads: why there is nothing to show. */
  message: string;
  /** One button under the message, when there is something to do about it. */
  action?: { label: string; onPress: () => void };
  /** Read out by screen readers as soon as it is shown (a failure that replaced a busy view). */
  announce?: boolean;
  testID?: string;
}

/**
 * What a screen or a list shows where there is no content: a round badge with an icon, a message and, when there
 * is one, a button. Lists use it as their empty view, screens in place of content that could not be loaded.
 */
export function EmptyState({ icon, message, action, announce = false, testID }: EmptyStateProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.badge}>
        <Icon name={icon} size={40} color={colors.brand} />
      </View>
      <Text style={styles.text} accessibilityLiveRegion={announce ? 'polite' : undefined}>
        {message}
      </Text>
      {action ? <OutlineButton label={action.label} onPress={action.onPress} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.lg,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.large, color: colors.mutedText, textAlign: 'center' },
  // On white, so that the brand red of its label keeps its contrast on the light grey grounds of the screens.
  button: {
    alignSelf: 'stretch',
    maxWidth: 320,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: colors.white,
  },
});
