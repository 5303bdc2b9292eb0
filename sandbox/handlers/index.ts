import { faultHandler } from '../faults';
import { remoteConfigHandlers } from './remoteConfig';
import { systemHandlers } from './system';

/** Every handler family; the fault handler goes first so that it can answer before any of them. */
export const handlers = [faultHandler, ...systemHandlers, ...remoteConfigHandlers];
