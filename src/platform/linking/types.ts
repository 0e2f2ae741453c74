import type { AddressKind } from './addressRules';

export type { AddressKind };

export interface LinkingService {
  /**
   * Opens an address with the system's opener. Only addresses of the schemes
   * the app opens are handed on; resolves false when the address is refused
   * or could not be opened. Never rejects.
   */
  openUrl(url: string): Promise<boolean>;
  /**
   * Opens an address of the given kind (see `addressRules`): one the kind's
   * allow-list refuses is logged and not opened. Resolves whether the system
   * took it; never rejects.
   */
  openAddress(kind: AddressKind, address: string): Promise<boolean>;
}
