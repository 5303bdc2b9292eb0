// The link table opened by an app link that arrives while the app runs, from the home.
import { describeWhileRunning } from '../../app/testing/restoreFlowKit';

jest.mock('../../app/screens/registry', () => require('../../app/testing/splashRegistry'));

describeWhileRunning('an app link that arrives while the app runs');
