// Placeholder until logout lands.
export class LogOutHelper {
  static async logout(): Promise<void> {}
  static async clear(): Promise<void> {}
}
