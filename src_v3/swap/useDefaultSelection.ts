import { useState } from 'react';

import { useWhenChanged } from './useWhenChanged';

/**
 * When a swap form's default selection runs: when the form opens, and after a success has cleared
 * the form (`restore`). A later change of `changes` (the wallets, the pairs) runs it again only while
 * the form is as it opened: no coin picked (`pick`) and `idle` (no To coin, no amount, no sheet). So a
 * fetch never changes the coins or the amount the user chose, nor the swap a sheet describes.
 */
export function useDefaultSelection(changes: readonly unknown[], idle: boolean, select: () => void) {
  const [picked, setPicked] = useState(false);
  useWhenChanged(changes, () => {
    if (idle && !picked) select();
  });
  return {
    pick: () => setPicked(true),
    restore: () => {
      setPicked(false);
      select();
    },
  };
}
