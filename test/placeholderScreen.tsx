import { Pressable, Text } from 'react-native';

import { goBack, type RouteName, type ScreenProps } from '../app/navigation';

/** A stand-in route screen for tests: "at <route name>", and a press goes back. */
export function PlaceholderScreen({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>{`at ${route.name}`}</Text>
    </Pressable>
  );
}
