import { useEffect, useRef, useState } from 'react';

const PIN_CHANGED = 'Your withdrawal pin has been changed successfully!';

/**
 * The PIN set-up prompt's flags: the password sheet, the PIN sheet and the success dialog. The
 * accepted password stays in memory only, and is dropped once the PIN is made.
 */
export function usePinPrompt() {
  const [passwordShown, setPasswordShown] = useState(false);
  const [pinShown, setPinShown] = useState(false);
  const [successTitle, setSuccessTitle] = useState('');
  const [password, setPassword] = useState('');
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reopen.current) clearTimeout(reopen.current);
    },
    [],
  );
  return {
    start: () => setPasswordShown(true),
    verifyProps: {
      visible: passwordShown,
      onDecline: () => setPasswordShown(false),
      next: (accepted: string) => {
        setPassword(accepted);
        setPasswordShown(false);
        setPinShown(true);
      },
    },
    pinProps: {
      visible: pinShown,
      password,
      onDecline: () => setPinShown(false),
      goBack: () => {
        setPinShown(false);
        if (reopen.current) clearTimeout(reopen.current);
        reopen.current = setTimeout(() => setPasswordShown(true), 10);
      },
      save: () => {
        setPassword('');
        setPinShown(false);
        setSuccessTitle(PIN_CHANGED);
      },
    },
    successProps: { visible: successTitle !== '', title: successTitle, onDecline: () => setSuccessTitle('') },
  };
}
