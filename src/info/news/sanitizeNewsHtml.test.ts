/*
 * Pins the news sanitizer as a pure text-to-text function: each row feeds one HTML string to
 * sanitizeNewsHtml and compares the whole output, so a changed quote, space or closing tag fails
 * the row. Two further tests cover input that is not a string and the full document built around
 * the cleaned body. No DOM or renderer is involved, because the code under test scans the text
 * itself.
 */
import { newsHtmlDocument, sanitizeNewsHtml } from './sanitizeNewsHtml';

describe('sanitizeNewsHtml', () => {
  // The address rows depend on decoding before the scheme check: in
  // "jav&#x61;script&colon;alert(1)" the entities become "a" and ":", the result fits none of the
  // kept schemes, and the link loses its href but keeps its tag and text. The closing-tag row
  // follows the stack of open tags: ul, li, li are open at the end, "</div>" matches none of them
  // and is skipped, so the output ends with li, li, ul closed in that order.
  it.each([
    [
      'plain formatting stays',
      '<p>Вода <b>отключена</b><br>до 18:00</p>',
      '<p>Вода <b>отключена</b><br>до 18:00</p>',
    ],
    ['a script goes with its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script whose text holds a tag', '<script>document.write("</p><b>")</script>x', 'x'],
    ['an unclosed script drops the rest', 'a<script>alert(1)', 'a'],
    ['on* handlers go', '<p onclick="steal()" ONMOUSEOVER=x>т</p>', '<p>т</p>'],
    ['style attributes go', '<span style="background:url(javascript:x)">т</span>', '<span>т</span>'],
    [
      'frames, objects, embeds, forms',
      '<iframe src="https://x.ru"><p>i</p></iframe><object data="a"><b>o</b></object><embed src="e">' +
        '<form action="https://x.ru"><input name="p"></form>k',
      'k',
    ],
    ['a base goes', '<base href="https://evil.ru/">т', 'т'],
    ['nested frames are skipped whole', '<iframe><iframe></iframe>in</iframe>out', 'out'],
    ['an unknown tag keeps its text', '<font color="red">т</font>', 'т'],
    ['comments and doctype go', '<!DOCTYPE html><!-- <script>x</script> -->т', 'т'],
    [
      'https, http, tel and mailto links stay',
      '<a href="https://a.ru/x?y=1&amp;z=2">1</a><a href="http://a.ru">2</a>' +
        '<a href="tel:+79001234567">3</a><a href="mailto:uk@a.ru">4</a>',
      '<a href="https://a.ru/x?y=1&amp;z=2">1</a><a href="http://a.ru">2</a><a href="tel:+79001234567">3</a><a href="mailto:uk@a.ru">4</a>',
    ],
    ['javascript links lose the address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an encoded javascript link', '<a href="jav&#x61;script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a blank-split javascript link', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['data and relative links', '<a href="data:text/html,x">1</a><a href="/x">2</a>', '<a>1</a><a>2</a>'],
    [
      'https images stay, sizes as numbers only',
      '<img src="https://a.ru/1.jpg" width="300" height="100%" onerror="x">',
      '<img src="https://a.ru/1.jpg" width="300">',
    ],
    ['other images go', '<img src="data:image/png;base64,AA"><img src="javascript:x"><img>т', 'т'],
    [
      'quotes cannot break out of a value',
      '<a href=\'https://a.ru/"onclick="x\'>q</a>',
      '<a href="https://a.ru/&quot;onclick=&quot;x">q</a>',
    ],
    ['stray brackets become text', '1 < 2 > 0 <3', '1 &lt; 2 &gt; 0 &lt;3'],
    [
      'unclosed tags are closed, stray closings dropped',
      '<ul><li>a<li>b</div>',
      '<ul><li>a<li>b</li></li></ul>',
    ],
    ['an encoded tag stays text', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeNewsHtml(input)).toBe(output);
  });

  // Values that are not strings return before the scan starts, so a news item without a body gives
  // empty text instead of throwing.
  it.each([null, undefined, 42, {}, ''])('draws nothing from %p', (input) => {
    expect(sanitizeNewsHtml(input)).toBe('');
  });

  it('puts the cleaned body into a document of its own', () => {
    const document = newsHtmlDocument('<p onclick="x">т</p><script>y</script>');
    expect(document).toContain('<body><p>т</p></body>');
    // Only the handler and the script are ruled out here; the wrapper carries its own style
    // element, so a check against "<style" would fail on a correct document.
    expect(document).not.toMatch(/onclick|<script/);
  });
});
