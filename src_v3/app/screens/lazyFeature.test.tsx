/*
 * Checks how `lazyFeature` loads a module and what its screens show meanwhile. The load functions
 * are stubs whose promises the tests settle themselves, which fixes the moment a module arrives or
 * fails. Each test calls `lazyFeature` anew, so no loaded module carries over from one to the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { lazyFeature } from './lazyFeature';

function Hello({ who }: { who?: string }) {
  return <Text>{`Hello ${who ?? ''}`}</Text>;
}
/**
 * The number is there for the types: `ScreenName` keeps only keys that hold components, so
 * `screenOf('notAScreen')` would not compile.
 */
const screensModule = { Hello, notAScreen: 1 };

/**
 * It has no way to retry, so once failed it shows the message until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Could not load</Text> : this.props.children;
  }
}

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return, as
 * the `!` marks promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

test('the loader shows until the module arrives, then the named screen with its props; one load serves every screen', async () => {
  const chunk = deferred<typeof screensModule>();
  const load = jest.fn(() => chunk.promise);
  const screenOf = lazyFeature(load);
  const LazyHello = screenOf('Hello');
  renderWithStore(<LazyHello who="Ada" />);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  await act(async () => chunk.resolve(screensModule));
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  // A second call makes a separate component, yet both share the module held by `lazyFeature`.
  const Again = screenOf('Hello');
  renderWithStore(<Again who="Bob" />);
  expect(await screen.findByText('Hello Bob')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module that fails to load reaches the error boundary, and the next visit loads it again', async () => {
  const load = jest.fn<Promise<typeof screensModule>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(screensModule);
  const LazyHello = lazyFeature(load)('Hello');
  // React logs errors that a boundary catches; the stub keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = renderWithStore(
    <Boundary>
      <LazyHello who="Ada" />
    </Boundary>,
  );
  expect(await screen.findByText('Could not load')).toBeOnTheScreen();
  first.unmount();

  // The same `LazyHello` works again because the failed load replaced its inner lazy component and
  // cleared the pending promise.
  renderWithStore(
    <Boundary>
      <LazyHello who="Ada" />
    </Boundary>,
  );
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

/**
 * Its count lives in local state, so a remount would show up as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}
const counterModule = { Counter };

test('a preloaded module draws its screen at once, without the loader', async () => {
  const screenOf = lazyFeature(() => Promise.resolve(counterModule));
  await screenOf.preload();
  const LazyCounter = screenOf('Counter');
  renderWithStore(<LazyCounter />);
  // `getByText` does not wait, so this passes only if the first draw already has the screen.
  expect(screen.getByText('Count 0')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a screen drawn behind the loader keeps its state when it is drawn again after the module arrived', async () => {
  const chunk = deferred<typeof counterModule>();
  const LazyCounter = lazyFeature(() => chunk.promise)('Counter');
  const view = renderWithStore(<LazyCounter key="one" />);
  await act(async () => chunk.resolve(counterModule));
  fireEvent.press(await screen.findByRole('button', { name: 'Count 0' }));
  expect(screen.getByText('Count 1')).toBeOnTheScreen();
  // This screen mounted with no module, and that choice is kept. Were it made again on each draw,
  // the tree would change shape and the count would fall from 1 to 0.
  view.rerender(<LazyCounter key="one" />);
  expect(screen.getByText('Count 1')).toBeOnTheScreen();
});

test('an overlay shows nothing while its module loads or when it fails, and loads again when next drawn', async () => {
  const chunk = deferred<typeof screensModule>();
  const load = jest.fn<Promise<typeof screensModule>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockReturnValue(chunk.promise);
  const Overlay = lazyFeature(load)('Hello', { overlay: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = renderWithStore(
    <>
      <Text>Page</Text>
      <Overlay who="Ada" />
    </>,
  );
  // Lets the rejected load settle, so the checks below see the overlay after its failure.
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Page')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  first.unmount();

  renderWithStore(<Overlay who="Bob" />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => chunk.resolve(screensModule));
  expect(await screen.findByText('Hello Bob')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
