import { config } from '../config';
import { sessionToken } from '../secureStore/sessionToken';
import { reportHub } from './reports';
import type { IdentityVerification } from './types';

export type { IdentityReport, IdentityReportKind, IdentityVerification } from './types';

const hub = reportHub();

// No vendor SDK can be installed in this build. Outside production the finished flow is recorded
// with the sandbox server, which puts that level's check in progress, and reported as a success;
// a production build has no service to show and reports the flow as left.
async function finish(flow: string, flowId: string, metadata: Record<string, string>): Promise<void> {
  if (config.IS_PRODUCTION === 'true') {
    hub.deliver({ flow, kind: 'verificationCanceled' });
    return;
  }
  try {
    // the sandbox records the flow for the user whose session this is
    const token = await sessionToken();
    const answer = await fetch(`${config.API_URL}__sandbox/identity/flows`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ flowId, metadata }),
    });
    hub.deliver({ flow, kind: answer.ok ? 'verificationSuccess' : 'verificationCanceled' });
  } catch {
    hub.deliver({ flow, kind: 'verificationCanceled' });
  }
}

export const identityVerification = {
  showFlow(_clientId, flowId, metadata) {
    const flow = hub.token();
    finish(flow, flowId, metadata).catch(() => {});
    return flow;
  },
  subscribe: (listener) => hub.subscribe(listener),
} satisfies IdentityVerification;
