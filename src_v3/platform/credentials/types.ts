/** The one e-mail and password pair that biometric login releases. */
export interface CredentialPair {
  username: string;
  password: string;
}

/** The secure credential entry of biometric login. */
export interface Credentials {
  /** The stored pair, or null when none is stored. Rejects when the entry cannot be read. */
  getCredentials(): Promise<CredentialPair | null>;
  /** Replaces the stored pair. */
  setCredentials(username: string, password: string): Promise<void>;
  /** Removes the stored pair. */
  resetCredentials(): Promise<void>;
}
