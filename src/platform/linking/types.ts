export interface LinkingService {
  /**
   * Opens an address with the system's opener. Only addresses of the schemes
   * the app opens are handed on; resolves false when the address is refused
   * or could not be opened. Never rejects.
   */
  openUrl(url: string): Promise<boolean>;
}
