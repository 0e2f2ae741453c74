/** The string-table entries the pipeline shows, for tests that stand in for the text service. */
export const NETWORK_TEXTS: Record<string, string> = {
  NetworkError1: 'Ошибка. Возможно проблема с интернетом.',
  NetworkError2: 'Проверьте интернет, не возможно получить данные',
  NetworkError3: 'Сервер сбросил соединение или проблемы с интернетом',
};

export function translateForTests(key: string): string {
  return NETWORK_TEXTS[key] ?? key;
}
