// The security pages the navigator registers.
export { CreatePin } from './CreatePin';
export { ResetPin } from './ResetPin';
