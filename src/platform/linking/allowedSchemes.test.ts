/*
 * Checks isOpenableUrl against a table of addresses. An allowed scheme passes in any letter case,
 * while other schemes, addresses without a scheme, a leading blank and values that are not strings
 * are refused.
 */
import { isOpenableUrl } from './allowedSchemes';

describe('what the opener hands to the system', () => {
  // Typing the input as unknown admits the undefined and 42 rows, which the guard must refuse
  // without throwing.
  it.each<[unknown, boolean]>([
    ['https://velmara.example/conf_policy', true],
    ['http://velmara.example/', true],
    ['market://details?id=ru.velmara.client', true],
    ['itms-apps://apps.apple.com/app/id0000000000', true],
    ['tel:+74951204567', true],
    ['mailto:uk@velmara.test', true],
    ['HTTPS://VELMARA.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/ru.velmara.client/files/velmaraData', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [' https://velmara.example/', false],
    ['//velmara.example/', false],
    ['/conf_policy', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });
});
