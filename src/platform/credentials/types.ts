/** Secure storage for the subscriber's password, apart from the plain key-value store. */
export interface CredentialStore {
  getPassword(): Promise<string | null>;
  setPassword(password: string): Promise<void>;
  removePassword(): Promise<void>;
}
