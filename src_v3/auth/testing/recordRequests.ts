// The sandbox's request recorder, where the auth tests have always found it.
export { recordRequests, type SeenRequest } from '../../../sandbox/recordRequests';
