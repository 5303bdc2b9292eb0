// The link table opened by a push pressed while the app runs, from the home.
import { describeWhileRunning } from '../../app/testing/restoreFlowKit';

jest.mock('../../app/screens/registry', () => require('../../app/testing/splashRegistry'));

describeWhileRunning('a push pressed while the app runs');
