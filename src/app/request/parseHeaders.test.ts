/*
 * Checks how a raw header block becomes a map and how one header is looked up in it.
 */
import { getHeader, parseHeaders } from './parseHeaders';

describe('parseHeaders', () => {
  it('reads CRLF and LF lines, keeps values holding ":", skips nameless lines and joins repeated names', () => {
    // The Location line splits at every colon, so its value survives only because the later pieces
    // are rejoined with ":".
    const raw =
      'Content-Type: application/json\r\nLocation: https://host:8080/a\nSet-Cookie: a=1\r\n: orphan\r\n\r\nset-cookie: b=2\n';
    expect(parseHeaders(raw)).toEqual({
      'content-type': 'application/json',
      location: 'https://host:8080/a',
      'set-cookie': 'a=1, b=2',
    });
  });

  it('gives an empty map for an empty block, and names like "constructor" are plain headers', () => {
    expect(parseHeaders('')).toEqual({});
    // The map has no prototype and checks own keys only, so the inherited `constructor` is not
    // joined to "x".
    expect(parseHeaders('constructor: x')).toEqual({ constructor: 'x' });
  });

  it('getHeader finds a header in either form, whatever its case', () => {
    expect(getHeader({ 'Content-Type': 'text/html' }, 'content-type')).toBe('text/html');
    expect(getHeader(parseHeaders('CONTENT-TYPE: text/html'), 'Content-Type')).toBe('text/html');
    expect(getHeader(undefined, 'content-type')).toBeUndefined();
  });
});
