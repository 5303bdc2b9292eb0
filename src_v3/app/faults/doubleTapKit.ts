// A final submit that moves money or changes the account, and the check that a double tap on it sends one request.
import { fireEvent, type screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../../sandbox/recordRequests';
import type { AppStore } from '../../core/store';

export interface FinalSubmit {
  name: string;
  /** Brings the screen to the moment before its final submit; resolves with the screen's store. */
  arrange: () => Promise<AppStore>;
  /** The final submit's button. */
  button: () => ReturnType<typeof screen.getByRole>;
  /** The request the submit sends, as "METHOD path". */
  request: RegExp;
  /** Waits for what shows once it has been answered. */
  done: (store: AppStore) => Promise<unknown>;
}

/** Presses the submit twice before its answer and expects one request of its kind. */
export async function expectOneRequestOnDoubleTap(submit: FinalSubmit): Promise<void> {
  const store = await submit.arrange();
  const seen = recordRequests();
  const button = submit.button();
  fireEvent.press(button);
  fireEvent.press(button);
  await submit.done(store);
  await waitFor(() => expect(seen.some((r) => submit.request.test(`${r.method} ${r.path}`))).toBe(true));
  expect(seen.filter((r) => submit.request.test(`${r.method} ${r.path}`))).toHaveLength(1);
}
