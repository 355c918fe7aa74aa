import { View } from 'react-native';

import { privacyPolicyAddress } from '@/gateway';
import { WebPage } from '@/platform/webView';
import { goBackTo, type ScreenProps } from '@/shell';
import { ScreenHeader } from '@/ui';

import { exploreStyles as styles } from './styles';

type Props = ScreenProps<'TermsConditionPrivacyPolicy'>;

/** The operator's privacy-policy page, from the help screen and the sign-in and sign-up screens alike. */
export function TermsScreen({ navigation, route }: Props) {
  return (
    <View style={styles.page}>
      <ScreenHeader onBack={() => goBackTo(navigation, route.params?.backNav)} />
      <WebPage address={privacyPolicyAddress()} title="Privacy Policy" />
    </View>
  );
}
