export { captureGeneration, endGeneration, endSignOut, resetCount, scheduleReset, sessionEnding, startGeneration, startSignOut } from './generation';
export { clearPendingSession, getPendingSession, holdPendingSession, pendingAuthHeaders, sessionWrite } from './held';
