import { useEffect, useRef, useState } from 'react';

import { acceptAmount, percentageOf, shareOf } from './amountEntry';

/** The text and percentage of an amount field; the host hears every accepted change. */
export function useAmountField(base: unknown, defaultValue: string | undefined, onChangeText: (text: string) => void) {
  const [amount, setAmount] = useState('');
  const [percentage, setPercentage] = useState('');
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });
  const baseRef = useRef(base);
  useEffect(() => {
    baseRef.current = base;
  });

  const take = (text: string) => {
    const accepted = acceptAmount(text);
    setAmount(accepted);
    setPercentage(accepted ? percentageOf(accepted, baseRef.current) : '');
    report.current(accepted);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new default replaces the field and is reported
    take(defaultValue ?? '');
  }, [defaultValue]);

  const onChip = (percent: string) => {
    if (!percent) {
      setAmount('');
      setPercentage('');
      report.current('');
      return;
    }
    const share = shareOf(baseRef.current, percent);
    setAmount(share);
    setPercentage(percent);
    report.current(share);
  };
  return { amount, percentage, take, onChip };
}
