const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/;

/** A server time "YYYY-MM-DD HH:mm:ss" as the day "DD.MM.YYYY"; the empty text when it is not one. */
export function serverDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = SERVER_DAY.exec(value.trim());
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}
