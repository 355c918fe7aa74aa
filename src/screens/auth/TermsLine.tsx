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

/**
 * The terms line: the check box with the agreement beside it, which ticks it too, then the terms and the privacy
 * policy underlined, which open them.
 */
export function TermsLine({ labels, agreed, onTick, onOpenTerms }: TermsLineProps) {
  const agreement = oneLine(labels.agree);
  // Screen readers say what the link shows.
  const linkLabel = oneLine(`${labels.term}${labels.and} ${labels.privacy}`);
  return (
    <View style={styles.termsRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={oneLine(`${agreement} ${linkLabel}`) || 'I agree to the terms and conditions'}
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={onTick}
        style={styles.tick}
      >
        <View style={[styles.box, agreed && styles.boxTicked]}>
          {agreed ? <Icon name="check" size={16} color={colors.white} /> : null}
        </View>
        <Text style={styles.termsText}>{agreement}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={linkLabel || 'Terms and privacy'}
        onPress={onOpenTerms}
        style={styles.termsLink}
      >
        <Text style={styles.termsText}>
          <Text style={styles.underlined}>{labels.term}</Text>
          {`${labels.and} `}
          <Text style={styles.underlined}>{labels.privacy}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** A text of the wording tables on one line: its line breaks and runs of spaces as single spaces. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();
