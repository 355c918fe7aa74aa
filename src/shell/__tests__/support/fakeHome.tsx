import { Pressable, Text } from 'react-native';

import { goToRoute } from '../../navigation/navigate';
import type { ScreenProps } from '../../navigation/screenProps';
import { useSubscriber } from '../../subscriber';

/** A home tab that shows the signed-in subscriber it reads, and opens a screen pushed over the tabs. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const subscriber = useSubscriber('created');
  const who = subscriber ? `${subscriber.name} ${subscriber.number}` : '';
  return (
    <Pressable accessibilityRole="button" onPress={() => goToRoute(navigation, 'Gifts', { backNav: 'Home' })}>
      <Text>{`home of ${who}`}</Text>
    </Pressable>
  );
}
