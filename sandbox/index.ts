export { db, DEMO_EMAIL, DEMO_PASSWORD, resetDb, registerSeed } from './db';
export type { SandboxDb, SandboxUser } from './db';
export { injectFault, resetFaults } from './faults';
export type { Fault } from './faults';
export { handlers } from './handlers';
export { api, fail, ok, paged } from './http';
