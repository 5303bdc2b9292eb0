/**
 * Exercises the browser alert with window's dialogs replaced by mocks. requireActual loads the
 * real module even if the test setup mocks it.
 */
const { systemAlert } = jest.requireActual<typeof import('./index.web')>('./index.web');

test('in the browser one button or none takes window.alert, two take window.confirm and press the chosen one', () => {
  const alert = jest.fn();
  const confirm = jest.fn(() => true);
  Object.assign(window, { alert, confirm });

  const ok = jest.fn();
  systemAlert.alert('Saved', 'All done', [{ text: 'OK', onPress: ok }]);
  systemAlert.alert(`Don't know how to open this URL: x`);
  // Title and message are joined by a blank line; without a message the title stands alone.
  expect(alert.mock.calls).toEqual([['Saved\n\nAll done'], [`Don't know how to open this URL: x`]]);
  expect(ok).toHaveBeenCalledTimes(1);
  expect(confirm).not.toHaveBeenCalled();

  const remove = jest.fn();
  const keep = jest.fn();
  const buttons = [
    { text: 'Remove', style: 'destructive' as const, onPress: remove },
    { text: 'Keep', style: 'cancel' as const, onPress: keep },
  ];
  systemAlert.alert('Remove card?', undefined, buttons);
  expect(confirm).toHaveBeenLastCalledWith('Remove card?');
  expect(remove).toHaveBeenCalledTimes(1);
  // A refused confirm presses the button styled "cancel", though it is second in the list.
  confirm.mockReturnValue(false);
  systemAlert.alert('Remove card?', undefined, buttons);
  expect(keep).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledTimes(1);
  // Still the two calls from the first part: a choice does not also open window.alert.
  expect(alert).toHaveBeenCalledTimes(2);
});
