// The withdrawal screens the navigator registers, loaded lazily as one chunk.
export { Withdraw } from './Withdraw';
