import { appActions } from '../../core/store';
import { clipboard } from '../../platform/clipboard';
import { useAppDispatch } from '../../ui-kit';

/** Puts a text on the clipboard and, once it is there, raises the success banner; a failed copy says nothing. */
export function useCopy() {
  const dispatch = useAppDispatch();
  return (text: string, message: string) => {
    clipboard
      .setString(text)
      .then(() => dispatch(appActions.updateAlertMessage({ type: 'success', message })))
      .catch(() => {});
  };
}
