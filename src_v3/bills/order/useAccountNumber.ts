import { useState } from 'react';

import { filterDigits, ONLY_NUMBERS } from '../billForms';

/** An account-number field: digits only; a typed non-digit shows "Please Enter Only Numbers" until the next digit. */
export function useAccountNumber() {
  const [value, setValue] = useState('');
  const [message, setMessage] = useState('');
  const onChange = (text: string) => {
    const next = filterDigits(text, message, ONLY_NUMBERS);
    setValue(next.value);
    setMessage(next.message);
  };
  return { value, message, onChange };
}
