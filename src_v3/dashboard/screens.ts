// The home screens the navigator loads on first use.
export { Dashboard } from './Dashboard';
export { Notifications } from './Notifications';
export { Charts } from './Charts';
