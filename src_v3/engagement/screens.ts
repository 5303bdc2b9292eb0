// The engagement screens the navigator loads on first use.
export { RewindLanding } from './rewind/RewindLanding';
export { Slide } from './rewind/Slide';
export { NoRewind } from './rewind/NoRewind';
export { Campaign } from './campaign/Campaign';
