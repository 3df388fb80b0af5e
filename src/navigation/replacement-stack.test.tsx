import { useEffect, useState } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { replaceWith } from './replace-with';
import { createReplacementStackNavigator } from './replacement-stack';
import type { RouteName } from './routes';

const Stack = createReplacementStackNavigator();
const screens: RouteName[] = ['/profile', '/home', '/account', '/articles'];
const mounts = jest.fn();

// A screen with a count of its own, so a test sees whether it was kept or started anew.
function CountingScreen() {
  const { name } = useRoute();
  const [count, setCount] = useState(0);
  useEffect(() => mounts(name), [name]);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const keys = new Set<string>();
  render(
    <NavigationContainer
      ref={navigation}
      onStateChange={(state) => state?.routes.forEach((route) => keys.add(route.key))}
    >
      <Stack.Navigator initialRouteName="/profile">
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={CountingScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const move = (name: RouteName) => act(async () => replaceWith(navigation, name));
  const names = () => navigation.getRootState()!.routes.map((route) => route.name);
  return { move, names, keys };
}

beforeEach(() => mounts.mockClear());

describe('the replacement stack', () => {
  it('keeps one route key per screen, however long the walk round the screens', async () => {
    const { move, names, keys } = renderStack();
    for (let round = 0; round < 5; round += 1) {
      for (const name of [...screens.slice(1), screens[0]]) {
        await move(name);
        expect(names()).toEqual([name]);
        expect(screen.getByText(`${name} 0`)).toBeOnTheScreen();
      }
    }
    expect(keys.size).toBe(screens.length);
  });

  it.each([
    ['a screen left and come back to', ['/home', '/profile']],
    ['a screen replaced by itself', ['/profile']],
  ] as const)('starts %s anew', async (_case, walk) => {
    const { move, names } = renderStack();
    fireEvent.press(screen.getByRole('button', { name: '/profile 0' }));
    expect(screen.getByText('/profile 1')).toBeOnTheScreen();
    for (const name of walk) await move(name);
    expect(names()).toEqual(['/profile']);
    expect(screen.getByText('/profile 0')).toBeOnTheScreen();
    expect(mounts.mock.calls.filter(([name]) => name === '/profile')).toHaveLength(2);
  });
});
