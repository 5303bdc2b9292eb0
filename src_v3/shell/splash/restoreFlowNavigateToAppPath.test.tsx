// The link table opened by navigateToAppPath, from the home.
import { describeWhileRunning } from '../../app/testing/restoreFlowKit';

jest.mock('../../app/screens/registry', () => require('../../app/testing/splashRegistry'));

describeWhileRunning('navigateToAppPath');
