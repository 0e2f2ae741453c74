/** The platform's protected credential storage: one entry per credential. */
export interface SecureStorageService {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
}
