import { sessionUser } from '../../../core/store';
import { useAppSelector } from '../../../ui-kit';

/** What every slide draws from: the year's record and the user's first name. */
export function useRewindData() {
  const record = useAppSelector((s) => s.rewind.rewindData);
  const firstName = useAppSelector((s) => sessionUser(s.auth.userData)?.firstName);
  return { record, firstName };
}
