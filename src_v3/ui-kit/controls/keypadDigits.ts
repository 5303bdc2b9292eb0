interface KeypadDigit {
  id: number;
  number: number;
}

/** The digit keys above the last row, in telephone order; 0 has its own key in the last row. */
export const keypadDigits: KeypadDigit[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ id: n, number: n }));
