import { useState } from 'react';
import { View } from 'react-native';

import { pointsPageAddress } from '@/gateway';
import { WebPage } from '@/platform/webView';
import { goBackTo, type ScreenProps } from '@/shell';
import { readKey, STORE_KEYS } from '@/store';
import { ScreenHeader, STALE, useGuard, useWhenCreated } from '@/ui';

import { POINTS_PAGE_TITLE, pointsPageNumber } from './pointsPage';
import { exploreStyles as styles } from './styles';

type Props = ScreenProps<'QuorvanaPoinPage'>;

/**
 * The loyalty-points web page. It opens for the number it was handed, and follows the stored number as soon as
 * that has been read, so it ends up showing the signed-in subscriber's page.
 */
export function PointsPageScreen({ navigation, route }: Props) {
  const [stored, setStored] = useState<string | null>(null);
  const storeRead = useGuard();

  useWhenCreated(async () => {
    const number = await storeRead.run(() => readKey(STORE_KEYS.msisdn));
    if (number !== STALE) setStored(number);
  });

  const address = pointsPageAddress(pointsPageNumber(route.params?.msisdn, stored));

  return (
    <View style={styles.page}>
      <ScreenHeader
        title={POINTS_PAGE_TITLE}
        onBack={() => goBackTo(navigation, route.params?.backNav, 'Home')}
      />
      <WebPage address={address} title="Quorvana points" />
    </View>
  );
}
