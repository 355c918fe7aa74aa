import { Pressable, Text } from 'react-native';

import { goToRoute } from '../../navigation/navigate';
import type { ScreenProps } from '../../navigation/screenProps';

/** A home tab that shows what the route table handed it, and opens a screen pushed over the tabs. */
export function HomeScreen({ navigation, myUsername, myMsisdn }: ScreenProps<'Home'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => goToRoute(navigation, 'Gifts', { backNav: 'Home' })}>
      <Text>{`home of ${myUsername} ${myMsisdn}`}</Text>
    </Pressable>
  );
}
