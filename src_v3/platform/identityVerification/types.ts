export type IdentityReportKind = 'verificationSuccess' | 'verificationCanceled';

/** A report of the identity-verification service about one flow, named by the token `showFlow` gave. */
export interface IdentityReport {
  flow: string;
  kind: IdentityReportKind;
}

export interface IdentityVerification {
  /** Starts the service's flow over the app and returns its token; the reports name that token. */
  showFlow(clientId: string, flowId: string, metadata: Record<string, string>): string;
  /** Delivers every report from now on; returns the unsubscribe. */
  subscribe(listener: (report: IdentityReport) => void): () => void;
}
