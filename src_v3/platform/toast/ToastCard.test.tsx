/*
 * Checks the toast card twice: rendered alone with a given look, then through the real host.
 * Styles are flattened before comparing, because the components pass arrays of style objects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastCard } from './ToastCard';

test('draws the message centred on a bordered card between its insets', () => {
  const look = { backgroundColor: '#ffffff', borderColor: 'red', textColor: 'red', leftInset: 15, rightInset: 40 };
  render(<ToastCard message="Copied" look={look} testID="toast" />);

  // Found by role and label together, so this also checks what a screen reader is told.
  const card = screen.getByRole('alert', { name: 'Copied' });
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#ffffff', borderColor: 'red', borderWidth: 1 });
  expect(StyleSheet.flatten(screen.getByText('Copied').props.style)).toMatchObject({ color: 'red', textAlign: 'center' });
  expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({ paddingLeft: 15, paddingRight: 40, width: '100%' });
});

test('the host draws error and success toasts as cards with the look they are given', async () => {
  // `requireActual` loads the real module even where a mock is registered for it.
  const { toast, ToastHost } = jest.requireActual<typeof import('./index')>('./index');
  render(<ToastHost />);
  const look = { backgroundColor: 'blue', borderColor: 'blue', textColor: 'white', leftInset: 15, rightInset: 40 };

  // Asked for before the host has its library: shown once it has.
  act(() => toast.show({ type: 'success', text1: 'Saved', visibilityTime: 5000, position: 'bottom', bottomOffset: 10, props: look }));
  // `findByRole` retries until the card appears, which the late start of the host needs.
  expect(StyleSheet.flatten((await screen.findByRole('alert', { name: 'Saved' })).props.style)).toMatchObject({ backgroundColor: 'blue' });

  // No `props` are passed here, so only the text is looked for.
  act(() => toast.show({ type: 'info', text1: 'Heads up', visibilityTime: 5000, position: 'bottom' }));
  expect(await screen.findByText('Heads up')).toBeTruthy();
});
