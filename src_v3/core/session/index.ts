export { captureGeneration, endGeneration, resetCount, scheduleReset, startGeneration } from './generation';
export { clearPendingSession, getPendingSession, holdPendingSession, pendingAuthHeaders, sessionWrite } from './held';
