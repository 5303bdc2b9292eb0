import { Keyboard } from 'react-native';
import { useEffect, useRef, useState } from 'react';

import { lookupUser, type RecipientRecord } from '../core/operations/walletCalls';
import { lookupQuery } from './transferForm';

const NOT_FOUND = 'User not found, please check the username/email and try again';
const LOOKUP_FAILED = 'An Error occured, please try again';

/**
 * The recipient lookup of both transfer screens. Only the latest lookup's answer applies: an earlier
 * one that answers last is dropped. `onFound` runs with the user found by the latest lookup.
 */
export function useUserLookup(onFound: (user: RecipientRecord) => void) {
  const [search, setSearch] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  const [lookupError, setLookupError] = useState('');
  const latest = useRef(0);
  const found = useRef(onFound);
  useEffect(() => {
    found.current = onFound;
  });

  const lookUp = () => {
    if (search === '') return;
    Keyboard.dismiss();
    const ticket = (latest.current += 1);
    setLookingUp(true);
    setLookupError('');
    lookupUser(lookupQuery(search))
      .then((user) => {
        if (ticket !== latest.current) return;
        if (!user) return setLookupError(NOT_FOUND);
        setSearch('');
        found.current(user);
      })
      .catch(() => ticket === latest.current && setLookupError(LOOKUP_FAILED))
      .finally(() => ticket === latest.current && setLookingUp(false));
  };

  return { search, setSearch, lookingUp, lookupError, lookUp };
}
