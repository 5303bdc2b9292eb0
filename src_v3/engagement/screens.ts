// The engagement screens the navigator loads on first use.
export { RewindLanding } from './RewindLanding';
export { Slide } from './Slide';
export { NoRewind } from './NoRewind';
export { Campaign } from './Campaign';
