import { act, render, renderAsync, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { actionTypes, createAppStore, type AppStore } from '../core/store';

export interface StoreRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store of the test's own; a fresh one by default. */
  store?: AppStore;
  /** Sets `auth.isDarkTheme` before the first drawing (the store starts dark). */
  isDarkTheme?: boolean;
}

function prepare(options: StoreRenderOptions) {
  const { store = createAppStore(), isDarkTheme, ...rest } = options;
  if (isDarkTheme !== undefined) store.dispatch({ type: actionTypes.TOGGLE_DARKTHEME, payload: isDarkTheme });
  const wrapper = ({ children }: { children: ReactElement }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper, rest };
}

/** Renders `ui` inside a store provider; returns the render result and the store. */
export function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const { store, wrapper, rest } = prepare(options);
  return { store, ...render(ui, { wrapper, ...rest }) };
}

/** As `renderWithStore`, for trees that settle asynchronously. */
export async function renderWithStoreAsync(ui: ReactElement, options: StoreRenderOptions = {}) {
  const { store, wrapper, rest } = prepare(options);
  return { store, ...(await renderAsync(ui, { wrapper, ...rest })) };
}

/** Switches the theme of a rendered store, as the theme setting does. */
export function setDarkTheme(store: AppStore, isDarkTheme: boolean): void {
  act(() => {
    store.dispatch({ type: actionTypes.TOGGLE_DARKTHEME, payload: isDarkTheme });
  });
}
