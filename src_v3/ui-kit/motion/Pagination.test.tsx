/*
 * Checks the page control as a user meets it: typing in the box, pressing the steps, reading which
 * steps are disabled. The parent is a mock that records the pages asked for and never changes
 * `currentPage`, so a test that needs the parent to follow has to rerender with the new page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing';
import { Pagination } from './Pagination';

function renderControl(props: Partial<Parameters<typeof Pagination>[0]> = {}) {
  const updatePage = jest.fn();
  const utils = renderWithStore(<Pagination currentPage={2} totalPages={5} updatePage={updatePage} {...props} />);
  return { updatePage, ...utils };
}

const box = () => screen.getByLabelText('Page');

test('typing asks for a page at every change; past the end it becomes the last page', () => {
  const { updatePage, rerender } = renderControl();
  fireEvent.changeText(box(), '');
  fireEvent.changeText(box(), '1');
  fireEvent.changeText(box(), '12');
  // Three changes give two calls: the empty text asks for nothing, 1 passes as typed, and 12 is
  // cut to the last page, 5.
  expect(updatePage.mock.calls).toEqual([[1], [5]]);
  expect(box().props.value).toBe('5');
  rerender(<Pagination currentPage={5} totalPages={5} updatePage={updatePage} />);
  expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
  expect(updatePage).toHaveBeenLastCalledWith(4);
});

test('while loading both steps are disabled, and typing still asks', () => {
  const { updatePage } = renderControl({ loading: true });
  expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
  fireEvent.changeText(box(), '0');
  expect(box().props.value).toBe('1');
  expect(updatePage).toHaveBeenCalledWith(1);
});

test('an emptied box asks for nothing, and a step from it asks for page 1', () => {
  const { updatePage } = renderControl({ currentPage: 3 });
  fireEvent.changeText(box(), '');
  expect(updatePage).not.toHaveBeenCalled();
  // The step counts from the empty box, taken as 0, and not from `currentPage` 3, which would give
  // 4.
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  expect(updatePage).toHaveBeenCalledWith(1);
});

test('arrows in place of minus and plus', () => {
  renderControl({ arrow: true });
  // The buttons keep the same labels with either icon, so the icon's own prop is looked up in the
  // tree.
  expect(screen.UNSAFE_root.findAll((n) => n.props.iconName === 'Feather/arrow-left').length).toBeGreaterThan(0);
});
