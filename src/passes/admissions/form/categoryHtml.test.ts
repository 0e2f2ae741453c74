/*
 * Pins down how category HTML becomes blocks and which of a category's two texts is chosen. The
 * parser cases compare the whole block list, so an extra, missing or reordered block or run fails
 * as well as a wrong text.
 */
import { categoryInfoHtml, parseCategoryHtml } from './categoryHtml';

describe('the category information', () => {
  it.each<[string, string, unknown]>([
    [
      'paragraphs with bold, italic and a link',
      '<p><b>Въезд</b> по <i>номеру</i>.</p><p>Звоните: <a href="tel:+74950000000">+7 495</a></p>',
      [
        {
          kind: 'text',
          runs: [
            { text: 'Въезд', bold: true },
            { text: ' по ' },
            { text: 'номеру', italic: true },
            { text: '.' },
          ],
        },
        { kind: 'text', runs: [{ text: 'Звоните: ' }, { text: '+7 495', href: 'tel:+74950000000' }] },
      ],
    ],
    [
      'scripts, styles and handlers are gone',
      '<script>alert(1)</script><style>p{}</style><p onclick="steal()">Текст<!-- x --></p>',
      [{ kind: 'text', runs: [{ text: 'Текст' }] }],
    ],
    [
      'entities and blanks',
      'Срок&nbsp;—&#32;5&nbsp;дней &laquo;ок&raquo; &#x41;&amp;B\n\n  конец',
      [{ kind: 'text', runs: [{ text: 'Срок\u00a0— 5\u00a0дней «ок» A&B конец' }] }],
    ],
    [
      'web pictures only, with their sizes',
      '<img src="https://velmara.example/a.png" width="800" height="400"><img src="javascript:x"><img src="data:image/png;base64,AA">',
      [{ kind: 'image', uri: 'https://velmara.example/a.png', width: 800, height: 400 }],
    ],
    [
      'list items get bullets',
      '<ul><li>Раз</li><li>Два</li></ul>',
      [
        { kind: 'text', runs: [{ text: '• Раз' }] },
        { kind: 'text', runs: [{ text: '• Два' }] },
      ],
    ],
    [
      'broken markup does not throw',
      '<p>Текст <b>без конца <a href=',
      [{ kind: 'text', runs: [{ text: 'Текст ' }, { text: 'без конца a href=', bold: true }] }],
    ],
  ])('%s', (_name, html, blocks) => {
    // `toEqual` skips undefined properties, so a run carrying `bold: undefined` would still match
    // one listed without `bold`.
    expect(parseCategoryHtml(html)).toEqual(blocks);
  });

  // `info_new` wins when it has text; an empty or absent one gives way to `info`. A blank
  // `info_new` with an empty `info`, or no category at all, gives an empty string.
  it.each<[unknown, string]>([
    [{ info_new: '<p>new</p>', info: '<p>old</p>' }, '<p>new</p>'],
    [{ info_new: '', info: '<p>old</p>' }, '<p>old</p>'],
    [{ info: '<p>old</p>' }, '<p>old</p>'],
    [{ info_new: ' ', info: '' }, ''],
    [undefined, ''],
  ])('which text shows: %j', (category, html) => {
    // The cast lets partial objects and undefined through the parameter's type.
    expect(categoryInfoHtml(category as never)).toBe(html);
  });
});
