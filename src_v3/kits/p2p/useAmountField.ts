import { useEffect, useRef, useState } from 'react';

import { cutPlaces } from '../../core/format';
import { acceptAmount, percentageOf, shareOf } from './amountEntry';

/**
 * The text and percentage of an amount field; the host hears every accepted change. With `places` (the
 * currency's), digits past them are cut, typed or given by a shortcut.
 */
export function useAmountField(base: unknown, defaultValue: string | undefined, onChangeText: (text: string) => void, places?: number) {
  const [amount, setAmount] = useState('');
  const [percentage, setPercentage] = useState('');
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });
  const baseRef = useRef(base);
  const placesRef = useRef(places);
  useEffect(() => {
    baseRef.current = base;
    placesRef.current = places;
  });

  const take = (text: string) => {
    const accepted = cutPlaces(acceptAmount(text), placesRef.current);
    setAmount(accepted);
    setPercentage(accepted ? percentageOf(accepted, baseRef.current) : '');
    report.current(accepted);
  };

  useEffect(() => {
    take(defaultValue ?? '');
  }, [defaultValue]);

  const onChip = (percent: string) => {
    if (!percent) {
      setAmount('');
      setPercentage('');
      report.current('');
      return;
    }
    const share = cutPlaces(shareOf(baseRef.current, percent), placesRef.current);
    setAmount(share);
    setPercentage(percent);
    report.current(share);
  };
  return { amount, percentage, take, onChip };
}
