// The link table opened by a background message's notification pressed, from the home.
import { describeWhileRunning } from '../../app/testing/restoreFlowKit';

jest.mock('../../app/screens/registry', () => require('../../app/testing/splashRegistry'));

describeWhileRunning("a background message's notification pressed");
