import { Pressable, Text, View } from 'react-native';

import { colors, Icon } from '@/ui';

import { formStyles as styles } from './authStyles';

export interface TermsLabels {
  agree: string;
  term: string;
  and: string;
  privacy: string;
}

interface TermsLineProps {
  labels: TermsLabels;
  agreed: boolean;
  onTick: () => void;
  onOpenTerms: () => void;
}

/** The terms check box, then the agreement with the terms and the privacy policy underlined. */
export function TermsLine({ labels, agreed, onTick, onOpenTerms }: TermsLineProps) {
  // Screen readers say what the link shows.
  const linkLabel = `${labels.agree} ${labels.term}${labels.and} ${labels.privacy}`
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <View style={styles.termsRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the terms and conditions"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        hitSlop={8}
        onPress={onTick}
        style={[styles.box, agreed && styles.boxTicked]}
      >
        {agreed ? <Icon name="check" size={16} color={colors.white} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={linkLabel || 'Terms and privacy'}
        onPress={onOpenTerms}
        style={styles.termsTextBox}
      >
        <Text style={styles.termsText}>
          {`${labels.agree} `}
          <Text style={styles.underlined}>{labels.term}</Text>
          {`${labels.and} `}
          <Text style={styles.underlined}>{labels.privacy}</Text>
        </Text>
      </Pressable>
    </View>
  );
}
