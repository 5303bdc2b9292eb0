/*
 * Runs the list refresh hook inside a real stack navigator and store, and counts its reloads. Home
 * mounts or unmounts the list on demand and Cover takes the focus away, so the step tables can
 * combine both ways in which a list misses a raise. `reloads` and `draw` are shared by the whole
 * module: `renderHome` has to come first, since it clears the count and mounts the Home that
 * supplies `draw`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { raiseActivityRefresh } from '../core/operations/wallets';
import { renderWithStoreAsync } from './testing';
import { useListRefresh } from './useListRefresh';

const reloads = jest.fn();
/**
 * Becomes the mounted Home's `setShown`, which lets a test switch the list from outside the tree.
 */
let draw: (shown: boolean) => void = () => {};

function List({ name }: { name: string | undefined }) {
  const behind = useListRefresh(() => reloads(), name);
  return <Text testID="behind">{String(behind)}</Text>;
}

/** A screen that draws its list or not, as a tab drawn in place of another does. */
function Home({ route }: { route: { params: { list?: string; shown: boolean } } }) {
  const [shown, setShown] = useState(route.params.shown);
  useEffect(() => {
    draw = setShown;
  }, []);
  // The list is really unmounted, not just hidden: the hook's cleanup then stores the raise it had
  // caught up with, and the next mount compares that with the counter.
  return shown ? <List name={route.params.list} /> : <Text>other tab</Text>;
}

const Cover = () => <Text>cover</Text>;
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

async function renderHome(list: string | undefined, shown: boolean) {
  reloads.mockClear();
  return renderWithStoreAsync(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home as never} initialParams={{ list, shown }} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type Step = 'hide' | 'show' | 'raise' | 'cover' | 'uncover';

// With two raises while away, the stored value stays behind the counter. The redraw loads once and
// takes over the current counter, so the following hide stores that value and the last show finds
// nothing to catch up with.
test.each<[string, string | undefined, boolean, Step[], number]>([
  ['a raise while drawn and in front: one load, at once', 'plans', true, ['raise', 'hide', 'show'], 1],
  ['a raise while taken away: one load once drawn again', 'plans', true, ['hide', 'raise', 'show'], 1],
  ['two raises while taken away: one load once drawn again, none the next time', 'plans', true, ['hide', 'raise', 'raise', 'show', 'hide', 'show'], 1],
  ['a raise while taken away, drawn again under a cover: one load once in front', 'plans', true, ['hide', 'raise', 'cover', 'show', 'uncover'], 1],
  ['drawn for the first time after a raise: nothing (its opener loaded it)', 'plans', false, ['raise', 'show'], 0],
  ['a list without a name: a raise while taken away is not caught up', undefined, true, ['hide', 'raise', 'show'], 0],
])('%s', async (_, list, shown, steps, loads) => {
  const { store } = await renderHome(list, shown);
  // One `act` per step lets the effects run in between. Batched together, a hide and a show would
  // cancel out and the list would never unmount.
  for (const step of steps)
    act(() => {
      if (step === 'hide' || step === 'show') draw(step === 'show');
      else if (step === 'raise') store.dispatch(raiseActivityRefresh());
      else if (step === 'cover') navigation.navigate('Cover' as never);
      else navigation.goBack();
    });
  expect(await screen.findByTestId('behind', { includeHiddenElements: true })).toBeTruthy();
  expect(reloads).toHaveBeenCalledTimes(loads);
});

test('it tells whether it was left behind when drawn', async () => {
  const { store } = await renderHome('plans', true);
  expect(screen.getByTestId('behind')).toHaveTextContent('false');
  act(() => draw(false));
  act(() => store.dispatch(raiseActivityRefresh()));
  act(() => draw(true));
  expect(screen.getByTestId('behind')).toHaveTextContent('true');
  act(() => store.dispatch(raiseActivityRefresh()));
  // The flag is fixed when the list mounts, so a raise while it is drawn causes a load but leaves
  // the flag as it was.
  expect(screen.getByTestId('behind')).toHaveTextContent('true');
  // One load caught up at the redraw, the other answered the raise that came while the list was
  // drawn.
  expect(reloads).toHaveBeenCalledTimes(2);
  act(() => draw(false));
  act(() => draw(true));
  expect(screen.getByTestId('behind')).toHaveTextContent('false');
});
