/*
 * Holds the fields of the identity form and sends them. A press runs `submit`, which checks the
 * input and hands the country to `send`; `useSubmit` runs the request, and its `report` writes
 * into the same error list that `submit` clears and fills.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { apiClient } from '../../core/api';
import { useSubmit } from '../../ui-kit/useSubmit';
import { isPhoneNumberText, levelOneBody, type LevelOneBody, type PickedCountry } from './levelOne';

/**
 * The identity tier-1 form: its fields, the error box and the one PUT `users/upgrade/one` per
 * press of "Done"; `onSent` gets the body the server accepted.
 */
export function useLevelOneForm(onSent: (body: LevelOneBody) => void, isPhoneText: (text: string) => boolean = isPhoneNumberText) {
  const [country, setCountry] = useState<PickedCountry | null>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  const [send, loading] = useSubmit({
    request: async (picked: PickedCountry) => {
      const body = levelOneBody(picked, phoneNumber.trim(), dateOfBirth);
      await apiClient.put('users/upgrade/one', body);
      return body;
    },
    onSuccess: (body) => onSent(body),
    report: setErrors,
  });

  const submit = () => {
    Keyboard.dismiss();
    // The state may still be null here; this return narrows the type, so `request` gets a real
    // country as its argument.
    if (!country) return;
    if (!isPhoneText(phoneNumber)) {
      setErrors(['Please enter only numbers']);
      return;
    }
    setErrors([]);
    send(country);
  };

  // Tests for non-empty text, so a phone number of "abc" counts as ready and is left to the check
  // in `submit`.
  const ready = !!country && phoneNumber !== '' && dateOfBirth !== '';
  return { country, setCountry, phoneNumber, setPhoneNumber, setDateOfBirth, errors, loading, ready, submit };
}
