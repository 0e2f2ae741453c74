// Placeholder until push messages land.
export class NotificationService {
  static init(): void {}
}
