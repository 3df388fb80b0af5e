// The blank app the benchmark holds the app against: Expo's start-up and one line of text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Baseline() {
  return <Text>Kestova</Text>;
}

registerRootComponent(Baseline);
