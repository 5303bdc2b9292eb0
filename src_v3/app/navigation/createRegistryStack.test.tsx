/*
 * Tests what a registry stack draws when the browser's history restores a navigation state whose
 * screen is already spent, by a success that replaced it or by a later read that found its
 * movement. Each test keeps the root state as the history entry, moves on, then resets the root to
 * that entry, so the old route keys return. Counters of mounts, unmounts and sends, shared by the
 * module and reset before each test, show whether a spent screen was drawn or sent again.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { MESSAGES } from '../../core/api';
import { readHeld, type SentRecord } from '../../core/operations/heldMovements';
import { signInDemo } from '../../core/operations/opsTestKit';
import { endGeneration } from '../../core/session';
import { isReadyRef, navigationRef, openInPlaceOf } from '../../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { useSubmit } from '../../ui-kit/useSubmit';
import { createRegistryStack } from './createRegistryStack';

type Params = { Home: undefined; Form: undefined; Preview: undefined; Done: { id: string }; Held: undefined };

const send = jest.fn();
/**
 * Counted in effects, so a screen that is still sliding away counts as mounted until its
 * transition has ended.
 */
const previews = { mounted: 0, unmounted: 0 };

/** A preview whose one press sends the movement; its success opens "Done" in place of the form and itself. */
function Preview({ navigation }: StackScreenProps<Params, 'Preview'>) {
  useEffect(() => {
    previews.mounted += 1;
    return () => void (previews.unmounted += 1);
  }, []);
  const proceed = () => {
    send();
    // With Home, Form and Preview on the stack, this leaves Home and Done: the form goes together
    // with the preview, so going back from the success reaches neither.
    openInPlaceOf(navigation, { from: 'Form' }, 'Done', { id: 'order-1' });
  };
  return (
    <Pressable accessibilityRole="button" onPress={proceed}>
      <Text>Proceed</Text>
    </Pressable>
  );
}

const Named = ({ route }: StackScreenProps<Params>) => <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;

/** A sender whose request goes unanswered; the test says when a read finds the movement. */
const found = { now: false, unmounted: 0 };
/**
 * While found.now is false the read finds nothing and the movement stays held. Once a test sets it
 * to true, the next read returns a trade and settles the movement.
 */
const landed: SentRecord = { read: { path: 'trades/me' }, find: () => (found.now ? { id: 'trade-1' } : null) };
function Held() {
  useEffect(() => () => void (found.unmounted += 1), []);
  const [run] = useSubmit({
    request: () => {
      send();
      // The rejection carries the no-answer message, so the outcome stays open: the request may or
      // may not have gone through, and only a read can tell.
      return Promise.reject([MESSAGES.noAnswer, []]);
    },
    report: 'none',
    moneyOutcome: { noun: 'swap', history: 'the swap history', sent: () => landed },
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => void run()}>
      <Text>Swap</Text>
    </Pressable>
  );
}

/**
 * Home is first in the table and no initial route is given, so the stack starts on Home.
 */
const Stack = createRegistryStack<Params>({ name: 'ProbeStack', routes: { Home: Named, Form: Named, Preview, Done: Named, Held } });

/** Opens the preview over the form, and gives the navigation state the browser's history keeps of that entry. */
async function openPreview(): Promise<NavigationState> {
  await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => void (isReadyRef.current = true)}>
      <Stack />
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('Form' as never));
  act(() => navigationRef.navigate('Preview' as never));
  await screen.findByRole('button', { name: 'Proceed' });
  // The state is taken while the preview is on top, so it holds the keys of Home, Form and
  // Preview. Those keys tie a later restore to the very screen that sent.
  return navigationRef.getRootState()!;
}

beforeEach(() => {
  found.now = false;
  found.unmounted = 0;
  send.mockClear();
  previews.mounted = 0;
  previews.unmounted = 0;
});

describe('a screen that a success took out of its stack, restored by the browser history with its key', () => {
  test.each([
    ['once it has gone', true],
    ['while it still slides away', false],
  ])('%s: it draws nothing that sends and opens the success in its place', async (_when, gone) => {
    const entry = await openPreview();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('Done {"id":"order-1"}');
    // In the other case the reset comes without waiting for the unmount, so the restored key can
    // meet the old preview still on screen during its transition.
    if (gone) await waitFor(() => expect(previews.unmounted).toBe(1));

    // what the web linking does on Forward to an entry it holds: the root state of that entry, keys and all
    act(() => navigationRef.resetRoot(entry));

    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Done', params: { id: 'order-1' } }));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Done']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull());
    // Still one mount after the restore: the preview was not mounted a second time, so its button
    // could not send again.
    expect(previews.mounted).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a sign-out forgets it: restored after the session ended, the screen draws as any other', async () => {
    const entry = await openPreview();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByText('Done {"id":"order-1"}');
    await waitFor(() => expect(previews.unmounted).toBe(1));
    // Only the session generation ends here; the container and the store stay as they are. The
    // same entry that opened Done in the tests above now draws the preview, so what was remembered
    // about the spent key lasts no longer than its session.
    endGeneration();

    act(() => navigationRef.resetRoot(entry));

    expect(await screen.findByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Preview');
  });
});

test('a sender left before a read confirmed its movement, restored by the browser history, draws nothing and steps back', async () => {
  signInDemo();
  const { store } = await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => void (isReadyRef.current = true)}>
      <Stack />
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('Form' as never));
  act(() => navigationRef.navigate('Held' as never));
  fireEvent.press(await screen.findByRole('button', { name: 'Swap' }));
  // The screen may be left only once the hold is in the store with its baseline; going back
  // earlier would leave the later read without a complete record to settle.
  await waitFor(() => expect(Object.values(store.getState().holds)[0]?.baseline).toBeTruthy());
  const entry = navigationRef.getRootState()!;
  act(() => navigationRef.goBack());
  // The sender must be gone before the read, so that the confirmation arrives with no mounted
  // screen to receive it.
  await waitFor(() => expect(found.unmounted).toBe(1));
  found.now = true;
  await act(() => store.dispatch(readHeld()));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your swap went through.' });

  act(() => navigationRef.resetRoot(entry));

  // The entry holds Home, Form and Held. Held is spent but has no success screen to open in its
  // place, so the stack steps back one route, to Form.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Form'));
  expect(screen.queryByRole('button', { name: 'Swap' })).toBeNull();
  expect(send).toHaveBeenCalledTimes(1);
});

/**
 * The same routes with Held first, which makes it the initial route: with nothing below it, a step
 * back has nowhere to go.
 */
const HeldFirst = createRegistryStack<Params>({ name: 'HeldFirstStack', routes: { Held, Home: Named, Form: Named, Preview, Done: Named } });

test("a stack's first screen spent by a read while covered, mounted again by the browser history, draws afresh once focused", async () => {
  signInDemo();
  const { store } = await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => void (isReadyRef.current = true)}>
      <HeldFirst />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Swap' }));
  await waitFor(() => expect(Object.values(store.getState().holds)[0]?.baseline).toBeTruthy());
  // Taken before Form is opened, so the entry holds Held alone. The read below then settles the
  // movement while Form covers its screen.
  const entry = navigationRef.getRootState()!;
  act(() => navigationRef.navigate('Form' as never));
  found.now = true;
  await act(() => store.dispatch(readHeld()));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your swap went through.' });
  // another screen takes the stack's place (a drawer tile), then the browser's Back brings the entry back, its key and all
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
  await waitFor(() => expect(found.unmounted).toBe(1));
  act(() => navigationRef.resetRoot(entry));

  // Drawing the button again sends nothing by itself: the send count stays at the one press made
  // before.
  expect(await screen.findByRole('button', { name: 'Swap' })).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Held');
  expect(send).toHaveBeenCalledTimes(1);
});
