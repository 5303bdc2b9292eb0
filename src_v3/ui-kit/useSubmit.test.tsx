import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MESSAGES } from '../core/api';
import { shownToasts } from '../platform/toast/fake';
import { renderWithStore } from './testing';
import { useSubmit, type SubmitOptions, type SubmitReport } from './useSubmit';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function SendButton(props: SubmitOptions<[string], string>) {
  const [run, busy] = useSubmit(props);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => run('form')}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

test('a double tap sends one request; once it has answered, the next tap sends again', async () => {
  const answer = deferred<string>();
  const request = jest.fn((_form: string) => answer.promise);
  const onSuccess = jest.fn();
  renderWithStore(<SendButton request={request} onSuccess={onSuccess} />);
  press();
  press();
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByText('busy')).toBeOnTheScreen();
  await act(async () => answer.resolve('done'));
  expect(screen.getByText('idle')).toBeOnTheScreen();
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith('done', 'form');
  request.mockResolvedValueOnce('again');
  await act(async () => press());
  expect(request).toHaveBeenCalledTimes(2);
});

describe('a failure', () => {
  test.each([
    ['a refusal without messages', ['', []], 'Something went wrong, please try again or contact support'],
    ['a refusal whose field errors hold no text', ['', [{ property: 'email', message: '' }]], 'Something went wrong, please try again or contact support'],
    ['an error that is no server answer', new TypeError('x is not a function'), 'Something went wrong, please try again or contact support'],
    ['a refusal with its message', [MESSAGES.serverError, []], MESSAGES.serverError],
    ['a refusal with two field errors', ['', [{ message: 'first' }, { message: 'second' }]], 'first\nsecond'],
  ])('%s: the alert banner shows its text, the button is free again', async (_name, failure, message) => {
    const onFailure = jest.fn();
    const { store } = renderWithStore(<SendButton request={() => Promise.reject(failure)} onFailure={onFailure} />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message });
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(onFailure).toHaveBeenCalledWith(failure, 'form');
  });

  test.each<[string, SubmitReport]>([
    ['as a toast', 'toast'],
    ['not at all', 'none'],
  ])('reported %s: no banner', async (_name, report) => {
    const { store } = renderWithStore(<SendButton request={() => Promise.reject(['', []])} report={report} />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toBeNull();
    expect(shownToasts.map((t) => t.text1)).toEqual(report === 'toast' ? ['Something went wrong, please try again or contact support'] : []);
  });

  test("the screen's own texts and handler", async () => {
    const report = jest.fn();
    renderWithStore(<SendButton request={() => Promise.reject(['', []])} messagesOf={() => ['Fixed text']} report={report} />);
    await act(async () => press());
    expect(report).toHaveBeenCalledWith(['Fixed text'], ['', []]);
  });
});

test('an answer that arrives after the screen closed touches nothing', async () => {
  const answer = deferred<string>();
  const onSuccess = jest.fn();
  const { unmount } = renderWithStore(<SendButton request={() => answer.promise} onSuccess={onSuccess} />);
  press();
  unmount();
  await act(async () => answer.resolve('late'));
  expect(onSuccess).not.toHaveBeenCalled();
});
