import { appActions, sessionUser } from '../core/store';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { isUnderReview, UNDER_REVIEW_MESSAGE } from './kycStatus';
import { useIdentityFlow } from '../kits/profile/useIdentityFlow';

const ignore = () => {};

/**
 * The press of a level's "Verify My Identity", through the submit hook so that a double tap starts one
 * flow: nothing until the profile is loaded, the warning while the level is under review, else `record`
 * and the flow. Its success report refreshes the status and the profile, shows the banner and `leave`s.
 */
export function useLevelFlow({ status, flowId, record, leave }: { status: string | null; flowId: string; record: () => void; leave: () => void }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id ?? '');

  const startFlow = useIdentityFlow(() => {
    dispatch(appActions.getKycStatus()).catch(ignore);
    dispatch(appActions.getProfile()).catch(ignore);
    dispatch(appActions.updateAlertMessage({ message: 'Request is being processed' }));
    leave();
  });

  const [verify] = useSubmit({
    request: async () => {
      if (!userId) return;
      if (isUnderReview(status)) {
        dispatch(appActions.updateAlertMessage({ type: 'warning', message: UNDER_REVIEW_MESSAGE }));
        return;
      }
      record();
      await startFlow(flowId, userId);
    },
  });
  return () => void verify();
}
