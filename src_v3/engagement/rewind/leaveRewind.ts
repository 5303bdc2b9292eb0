import { toggleShowHelp } from '../../core/operations/preferences';
import type { AppDispatch } from '../../core/store/store';
import { popTo } from '../../shell/navigation/navigationService';

/** Shows the support-chat button again and returns to the existing drawer at the dashboard tab. */
export function leaveToDashboard(dispatch: AppDispatch): void {
  dispatch(toggleShowHelp(true));
  popTo('Drawer', { screen: 'Home', params: { screen: 'DashboardStack' } });
}

/** As `leaveToDashboard`, at the swap tab. */
export function leaveToSwap(dispatch: AppDispatch): void {
  dispatch(toggleShowHelp(true));
  popTo('Drawer', { screen: 'Home', params: { screen: 'Exchange' } });
}
