/** True for an https address with a host and no blanks: the only kind a remote page view loads. */
export function isHttps(url: string): boolean {
  return /^https:\/\/[^\s/?#]+(\S*)$/i.test(url);
}
