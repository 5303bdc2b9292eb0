/*
 * Tests the country data and the pickers that offer a list. Most cases render a component, find
 * its controls by accessible name, act on them as a user would and then check both the screen and
 * the calls that reached the caller. The country list is also loaded in isolation, to check when
 * it is sorted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing';
import { filterCountries, getCountryList, type CountryRecord } from './countries';
import { CountryPickerComponent } from './CountryPickerComponent';
import { Dropdown } from './Dropdown';
import { SelectPicker } from './SelectPicker';
import { SelectPickerModal } from './SelectPickerModal';

/**
 * Shared by the default-country test, which also passes a copy of it to tell equality of code from
 * identity of object.
 */
const ghana: CountryRecord = { cca2: 'GH', callingCode: ['233'], name: 'Ghana', flag: '🇬🇭' };

describe('countries', () => {
  test('Nigeria stands first; every country has a code, a name and a calling code', () => {
    const countryList = getCountryList();
    expect(countryList[0]).toMatchObject({ cca2: 'NG', name: 'Nigeria', callingCode: ['234'] });
    expect(countryList.length).toBeGreaterThan(240);
    // The pattern demands exactly two capital letters, which also rules out an empty code;
    // CountryPickerComponent treats a record without a code as no country.
    for (const c of countryList) expect(c.cca2).toMatch(/^[A-Z]{2}$/);
  });

  // The cases cover part of a name, a calling code with its plus sign, and lower-case letters.
  // `toContain` allows further matches, since a short query can fit several countries.
  test.each([
    ['ken', 'KE'],
    ['+44', 'GB'],
    ['gh', 'GH'],
  ])('searching %s finds %s', (query, code) => {
    expect(filterCountries(getCountryList(), query).map((c) => c.cca2)).toContain(code);
  });
});

test('the list is sorted on first use, not when the module loads, and once', () => {
  // Creating a collator serves as the visible sign of sorting, so counting the constructor's calls
  // shows when and how often the list is sorted.
  const Collator = jest.spyOn(Intl, 'Collator');
  // Earlier tests have already used the list, so the module is loaded again in its own registry;
  // otherwise a list kept from before would hide the first sort.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./countries')>('./countries');
    expect(Collator).not.toHaveBeenCalled();
    const first = fresh.getCountryList();
    // `toBe` compares identity: the second call has to return the very same array, not an equal
    // one sorted again.
    expect(fresh.getCountryList()).toBe(first);
    expect(Collator).toHaveBeenCalledTimes(1);
  });
  Collator.mockRestore();
});

describe('CountryPickerComponent', () => {
  // The long country list renders its further rows on timers.
  beforeEach(() => jest.useFakeTimers());
  // Rows still waiting on timers are rendered inside `act` before real timers return, so no update
  // from one test is left to run in the next.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('shows the placeholder, then the chosen country, which reaches the caller; reopening keeps Nigeria first', () => {
    const getCountry = jest.fn();
    renderWithStore(<CountryPickerComponent getCountry={getCountry} />);
    const field = screen.getByRole('button', { name: 'Select Country' });
    expect(screen.getByText('Select Country')).toBeOnTheScreen();

    fireEvent.press(field);
    fireEvent.changeText(screen.getByLabelText('Search country'), 'kenya');
    fireEvent.press(screen.getByRole('button', { name: 'Kenya' }));
    expect(getCountry).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'KE', callingCode: ['254'], name: 'Kenya' }));
    expect(screen.getByText('Kenya')).toBeOnTheScreen();
    // The search box exists only inside the chooser, so its absence shows that the choice closed
    // it.
    expect(screen.queryByLabelText('Search country')).toBeNull();

    fireEvent.press(field);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Rows follow the close button in screen order, so the next label is the first country. Seeing
    // Nigeria there also shows that the earlier search for "kenya" is gone, as it would have
    // filtered Nigeria out.
    expect(labels[labels.indexOf('Close') + 1]).toBe('Nigeria');
  });

  test('a new default country replaces the chosen one without a report', () => {
    const getCountry = jest.fn();
    const { rerender } = renderWithStore(<CountryPickerComponent getCountry={getCountry} defaultCountry={ghana} />);
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select Country' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nigeria' }));
    expect(getCountry).toHaveBeenCalledTimes(1);
    // A new object with the same code GH is not a new default, so the user's choice of Nigeria has
    // to survive this render.
    rerender(<CountryPickerComponent getCountry={getCountry} defaultCountry={{ ...ghana }} />);
    expect(screen.getByText('Nigeria')).toBeOnTheScreen();
    rerender(<CountryPickerComponent getCountry={getCountry} defaultCountry={{ cca2: 'KE', callingCode: ['254'], name: 'Kenya', flag: '' }} />);
    expect(screen.getByText('Kenya')).toBeOnTheScreen();
    // The count is still one from the tap on Nigeria; the change to Kenya came from the caller and
    // is not reported back.
    expect(getCountry).toHaveBeenCalledTimes(1);
  });
});

test('SelectPicker reports the value and position straight from the platform picker', () => {
  const onValueChange = jest.fn();
  const items = [
    { name: 'Choose source', value: '' },
    { name: 'Salary', value: 'salary' },
  ];
  renderWithStore(<SelectPicker label="Source of income" items={items} value="" onValueChange={onValueChange} />);
  const picker = screen.getByLabelText('Source of income');
  // The event is fired on the platform picker itself with its two arguments. The second event
  // picks the entry whose value is the empty string, which has to be reported like any other.
  fireEvent(picker, 'valueChange', 'salary', 1);
  fireEvent(picker, 'valueChange', '', 0);
  expect(onValueChange.mock.calls).toEqual([
    ['salary', 1],
    ['', 0],
  ]);
});

describe('SelectPickerModal', () => {
  test('with no data it cannot be opened', () => {
    renderWithStore(<SelectPickerModal data={[]} label="Bank" />);
    // An empty list turns the field into a plain box without the button role, so there is nothing
    // to press.
    expect(screen.queryByRole('button', { name: 'Bank' })).toBeNull();
  });

  test('choosing an entry reports its option and closes the dialog', () => {
    const onValueChange = jest.fn();
    const onModalClose = jest.fn();
    renderWithStore(
      <SelectPickerModal label="Bank" data={[{ id: 1, name: 'Alpha' }, { id: 2, name: 'Beta' }]} value={1} onValueChange={onValueChange} onModalClose={onModalClose} />,
    );
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'be');
    // The one remaining "Alpha" is the selected entry's name in the field; its row in the list no
    // longer matches "be".
    expect(screen.getAllByText('Alpha')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
    // `key` and `value` both carry the entry's `id`.
    expect(onValueChange).toHaveBeenCalledWith({ key: 2, label: 'Beta', value: 2 });
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });
});

describe('Dropdown', () => {
  // An empty placeholder falls back to the default prompt just as a missing one does.
  test.each([
    [undefined, 'Select an item'],
    ['', 'Select an item'],
    ['Choose bank', 'Choose bank'],
  ])('with placeholder %p and no value shows %s', (placeholder, shown) => {
    renderWithStore(<Dropdown placeholder={placeholder} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The name holds the text the box shows, so a voice command or a screen reader finds it by either.
  test.each([
    ['a label and a choice', { label: 'Bank', value: 'Access Bank' }, 'Bank, Access Bank'],
    ['a label before a choice', { label: 'Bank', value: '', placeholder: ' ' }, 'Bank'],
    ['a choice without a label', { value: 'MTN' }, 'MTN'],
    ['neither, with a prompt', { placeholder: 'Choose bank' }, 'Choose bank'],
    ['neither, with a blank prompt', { placeholder: ' ' }, 'Select an item'],
  ])('with %s the box is named %j', (_case, props, name) => {
    renderWithStore(<Dropdown {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('a one-space placeholder shows a blank box', () => {
    renderWithStore(<Dropdown placeholder=" " />);
    // A single space counts as a given placeholder, so the visible prompt stays blank, although
    // the accessible name trims it and falls back to "Select an item".
    expect(screen.queryByText('Select an item')).toBeNull();
  });

  test('a disabled dropdown never calls onPress and its value turns to the disabled colour', () => {
    const onPress = jest.fn();
    renderWithStore(<Dropdown label="Network" value="MTN" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Network, MTN' }));
    expect(onPress).not.toHaveBeenCalled();
    // The expected colour is the theme's `textDisabled` written out, so a change to that colour
    // has to be made here as well.
    expect(screen.getByText('MTN')).toHaveStyle({ color: 'rgba(143, 146, 155, 1)' });
  });
});
