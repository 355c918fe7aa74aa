import { View } from 'react-native';

import { pointsPageAddress } from '@/gateway';
import { WebPage } from '@/platform/webView';
import { goBackTo, useSubscriber, type ScreenProps } from '@/shell';
import { ScreenHeader } from '@/ui';

import { exploreStyles as styles } from './styles';

type Props = ScreenProps<'QuorvanaPoinPage'>;

const TITLE = 'QUORVANA POIN';

/**
 * The loyalty-points web page of the signed-in subscriber, whose number is read from the session when the screen
 * is created: the page is loaded once it has been read, never for a number from the route.
 */
export function PointsPageScreen({ navigation, route }: Props) {
  const subscriber = useSubscriber('created');

  return (
    <View style={styles.page}>
      <ScreenHeader title={TITLE} onBack={() => goBackTo(navigation, route.params?.backNav, 'Home')} />
      {subscriber === null ? null : (
        <WebPage address={pointsPageAddress(subscriber.number)} title="Quorvana points" />
      )}
    </View>
  );
}
