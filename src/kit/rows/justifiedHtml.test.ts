/*
 * Pins how text, colour and size end up in the generated page. The markup cases compare exact
 * escaped output, and the page cases cut the paragraph out of the full HTML with a helper. Colour
 * and size fallbacks are checked on their own functions, colours also inside the finished style
 * attribute.
 */
import { StringsRu } from '../i18n/StringsRu';
import { justifiedHtml, markupToHtml, safeColor, safeFontSize } from './justifiedHtml';

/**
 * Splits the page into the paragraph's style and body. The style pattern stops at the first double
 * quote and then needs `>`, so a quote leaking into the attribute makes the match fail and the
 * helper throw.
 */
function paragraph(html: string): { style: string; body: string } {
  const match = /<body><p style="([^"]*)">([\s\S]*)<\/p><\/body>/.exec(html);
  if (!match) throw new Error(`no paragraph in ${html}`);
  return { style: match[1], body: match[2] };
}

describe('markupToHtml', () => {
  // Tags are judged one by one, not in pairs: in `<b onclick="x">t</b>` the opening tag is escaped
  // while the plain `</b>` passes through.
  it.each([
    ['plain text', 'Просто текст', 'Просто текст'],
    ['bold run and two breaks', 'a <b>жирный</b><br><br/>b', 'a <b>жирный</b><br><br/>b'],
    ['script tag', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'image with handler',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['tag with attributes looking like bold', '<b onclick="x">t</b>', '&lt;b onclick=&quot;x&quot;&gt;t</b>'],
    ['break with a blank', '<br />', '&lt;br /&gt;'],
    ['upper-case tag', '<B>t</B>', '&lt;B&gt;t&lt;/B&gt;'],
    [
      'closing the paragraph',
      '</p><p style="color:red">x',
      '&lt;/p&gt;&lt;p style=&quot;color:red&quot;&gt;x',
    ],
    ['ampersand and quotes', `ЖК "Велмара" & 'Ко'`, 'ЖК &quot;Велмара&quot; &amp; &#39;Ко&#39;'],
    ['an entity is shown as typed', '&lt;b&gt;', '&amp;lt;b&amp;gt;'],
    ['a tag split by an allowed one', '<scr<b>ipt>', '&lt;scr<b>ipt&gt;'],
  ])('%s', (_case, text, html) => {
    expect(markupToHtml(text)).toBe(html);
  });
});

describe('justifiedHtml', () => {
  it('puts the text into one justified paragraph in the given colour and size', () => {
    const { style, body } = paragraph(justifiedHtml('a <b>b</b><br>c', '#123456', 18));
    expect(style).toBe('font-size:18px;color:#123456;text-align:justify');
    expect(body).toBe('a <b>b</b><br>c');
  });

  it('keeps the markup of the registration texts', () => {
    for (const text of [StringsRu.RegisterScreenInfo, StringsRu.RegisterSuccessInfo]) {
      const { body } = paragraph(justifiedHtml(text));
      // Once the allowed tags are removed, an angle bracket left over would mean some other tag
      // came through unescaped.
      expect(body.replace(/<\/?b>|<br\/?>/g, '')).not.toMatch(/[<>]/);
      // A text without breaks gives undefined on both sides, so the comparison still holds.
      expect(body.match(/<br>/g)?.length).toBe(text.match(/<br>/g)?.length);
      expect(body.match(/<b>/g)?.length).toBe(text.match(/<b>/g)?.length);
    }
  });

  it('uses the defaults "#060606" and 16', () => {
    expect(paragraph(justifiedHtml('x')).style).toBe('font-size:16px;color:#060606;text-align:justify');
  });
});

describe('safeColor', () => {
  it.each([
    ['#060606', '#060606'],
    ['#fff', '#fff'],
    ['#F8A84633', '#F8A84633'],
    ['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0.8)'],
    ['black', 'black'],
    ['red;background:url(https://x.example/a)', '#060606'],
    ['#fff" onload="alert(1)', '#060606'],
    ['expression(alert(1))', '#060606'],
    ['rgb(0,0,0);x:y', '#060606'],
    ['', '#060606'],
  ])('%j gives %j', (color, expected) => {
    expect(safeColor(color)).toBe(expected);
    expect(paragraph(justifiedHtml('x', color)).style).toBe(
      `font-size:16px;color:${expected};text-align:justify`,
    );
  });
});

describe('safeFontSize', () => {
  // The cast lets a string into the number table, to show that the type is checked at run time as
  // well.
  it.each([
    [16, 16],
    [14.5, 14.5],
    [0, 16],
    [-3, 16],
    [Number.NaN, 16],
    [Number.POSITIVE_INFINITY, 16],
    ['20;color:red' as unknown as number, 16],
  ])('%p gives %p', (size, expected) => {
    expect(safeFontSize(size)).toBe(expected);
  });
});
