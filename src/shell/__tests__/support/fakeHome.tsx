import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HELD, STALE, useOnePress } from '@/ui';

import { goToRoute } from '../../navigation/navigate';
import type { ScreenProps } from '../../navigation/screenProps';
import { useSubscriber } from '../../subscriber';

/**
 * A home tab that shows the signed-in subscriber it reads, opens a screen pushed over the tabs, and has one action
 * held by the one-press rule ("Act"), which counts what it has done.
 */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const subscriber = useSubscriber('created');
  const press = useOnePress();
  const [acted, setActed] = useState(0);
  const who = subscriber ? `${subscriber.name} ${subscriber.number}` : '';
  const act = async () => {
    const answer = await press.run(async () => 'done');
    if (answer === STALE || answer === HELD) return;
    setActed((count) => count + 1);
    press.release();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => goToRoute(navigation, 'Gifts', { backNav: 'Home' })}
      >
        <Text>{`home of ${who}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void act()}>
        <Text>{`Act (${acted})`}</Text>
      </Pressable>
    </>
  );
}
