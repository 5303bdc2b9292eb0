import { useState } from 'react';

import { appActions } from '../../core/store';
import { contacts } from '../../platform/contacts';
import { useAppDispatch } from '../../ui-kit';
import { NUMBERS_ONLY, pickedPhoneText } from '../billForms';

/**
 * A digits-only field whose dropped characters raise the banner "Please enter numbers only"; with
 * `pick`, a contact's number can fill it. With `keepPoint` (a naira amount) a point stays in the text.
 */
export function useBannerDigits({ keepPoint = false } = {}) {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState('');
  const onChange = (text: string) => {
    const digits = text.replace(keepPoint ? /[^0-9.]/g : /[^0-9]/g, '');
    for (let dropped = text.length - digits.length; dropped > 0; dropped -= 1) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: NUMBERS_ONLY }));
    }
    setValue(digits);
  };
  // A refused permission, a cancelled pick, a contact without a number or a failed picker changes nothing.
  const pick = () => {
    contacts
      .pickPhoneNumber()
      .then((picked) => {
        if (picked) onChange(pickedPhoneText(picked.number));
      })
      .catch(() => {});
  };
  return { value, setValue, onChange, pick };
}
