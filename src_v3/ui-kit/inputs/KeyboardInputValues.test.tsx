/*
 * Tests the code row at two levels: applyCodeKey as a pure function from entries and key to a new
 * list or null, and the component that feeds it. The component tests act as the caller's keypad,
 * re-rendering with a new key and a flipped toggle, then compare the reported lists with the
 * characters in the boxes.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing';
import { applyCodeKey, type CodeKey } from './codeKeys';
import { KeyboardInputValues } from './KeyboardInputValues';

describe('applyCodeKey', () => {
  // Null and an empty list differ in the last column: null means no change and no report, while []
  // is a result that is reported, as for delete with nothing typed.
  test.each<[string, string[], CodeKey, number, string[] | null]>([
    ['a digit is appended', ['1'], '2', 4, ['1', '2']],
    ['zero counts like any digit', ['1', '2', '3'], '0', 4, ['1', '2', '3', '0']],
    ['a digit past the count is ignored', ['1', '2', '3', '4'], '5', 4, null],
    ['delete removes the last entry', ['1', '2'], 'delete', 4, ['1']],
    ['delete on empty reports empty', [], 'delete', 4, []],
    ['biometric changes nothing', ['1'], 'biometric', 4, null],
    ['an empty key changes nothing', ['1'], '', 4, null],
    ['no key changes nothing', ['1'], undefined, 4, null],
    ['a pasted code replaces a partial one', ['9', '9'], ['1', '2', '3', '4', '5', '6'], 6, ['1', '2', '3', '4', '5', '6']],
    ['a pasted code is cut to the box count', [], ['1', '2', '3', '4', '5', '6', '7', '8'], 6, ['1', '2', '3', '4', '5', '6']],
    ['a pasted code keeps its letters and signs', [], ['1', 'a', '2', '-', '3'], 4, ['1', 'a', '2', '-']],
    ['a pasted code in one piece is split into characters', [], ['12ab34'], 6, ['1', '2', 'a', 'b', '3', '4']],
    ['an empty list clears the boxes', ['1', '2'], [], 4, []],
  ])('%s', (_name, values, key, count, expected) => {
    expect(applyCodeKey(values, key, count)).toEqual(expected);
  });
});

describe('KeyboardInputValues', () => {
  function setup(initial: CodeKey, count = 4) {
    const getValue = jest.fn();
    // Kept outside the component and flipped per press, since the row applies a key when the
    // toggle changes; with flip false only setValue changes.
    let toggle = false;
    const view = renderWithStore(<KeyboardInputValues count={count} setValue={initial} toggleValue={toggle} getValue={getValue} />);
    const press = (key: CodeKey, flip = true) => {
      if (flip) toggle = !toggle;
      view.rerender(<KeyboardInputValues count={count} setValue={key} toggleValue={toggle} getValue={getValue} />);
    };
    // An empty box renders no input, so the query yields null and the box reads as ''.
    const shown = () => Array.from({ length: count }, (_, i) => screen.queryByTestId(`code-box-${i}-value`)?.props.value ?? '');
    return { getValue, press, shown };
  }

  test('the same digit twice gives two entries; a digit without a flip changes nothing', () => {
    const { getValue, press, shown } = setup('');
    expect(getValue).not.toHaveBeenCalled();
    press('7');
    press('7');
    expect(getValue).toHaveBeenLastCalledWith(['7', '7']);
    press('8', false);
    // Still the two calls from the two presses of 7.
    expect(getValue).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['7', '7', '', '']);
  });

  test('a full row ignores a further digit and reports nothing', () => {
    // The starting list is applied on mount and gives the one report; the later 5 meets four
    // entries in four boxes and yields null.
    const { getValue, press, shown } = setup(['1', '2', '3', '4']);
    expect(getValue).toHaveBeenCalledWith(['1', '2', '3', '4']);
    press('5');
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['1', '2', '3', '4']);
  });

  test('a pasted code shown at first is taken at once, letters included, and cut to the boxes', () => {
    const { getValue, shown } = setup(['1', '2', 'x', '3', '4', '5', '6'], 4);
    expect(getValue).toHaveBeenCalledWith(['1', '2', 'x', '3']);
    expect(shown()).toEqual(['1', '2', 'x', '3']);
  });

  test('each box masks its character', () => {
    const { press } = setup('');
    press('3');
    expect(screen.getByTestId('code-box-0-value')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('code-box-0-value')).toHaveProp('editable', false);
  });
});
