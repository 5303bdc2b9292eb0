import { reportHub } from './reports';
import type { IdentityReportKind, IdentityVerification } from './types';

export type { IdentityReport, IdentityReportKind, IdentityVerification } from './types';

const hub = reportHub();

/** Every flow started, oldest first, with the token it was given. */
export const shownFlows: { clientId: string; flowId: string; metadata: Record<string, string>; flow: string }[] = [];

export function resetIdentityVerification(): void {
  shownFlows.length = 0;
  hub.reset();
}

/** Tests: the service reports on a flow (the last one started by default). */
export function reportFlow(kind: IdentityReportKind, flow = shownFlows[shownFlows.length - 1]?.flow ?? 'none'): void {
  hub.deliver({ flow, kind });
}

export const identityVerification = {
  showFlow(clientId, flowId, metadata) {
    const flow = hub.token();
    shownFlows.push({ clientId, flowId, metadata, flow });
    return flow;
  },
  subscribe: (listener) => hub.subscribe(listener),
} satisfies IdentityVerification;
