/*
 * Checks which addresses `isLoadableRemote` accepts; `isHttps` takes dots too, so the "../secret"
 * row is refused only while `API_URL` has another scheme.
 */
import { API_URL } from '../../core/config';
import { isLoadableRemote } from './remoteAddress';

describe('what a remote page view loads', () => {
  it.each<[string, boolean]>([
    ['https://velmara.example/page', true],
    [`${API_URL}agreement.php`, true],
    [`${API_URL}../secret`, false],
    [`${API_URL}agreement.php?a b`, false],
    ['http://velmara.example/page', false],
    ['javascript:alert(1)', false],
    ['file:///android_asset/html/fitness/fitness.html', false],
  ])('%s → %s', (url, loads) => {
    expect(isLoadableRemote(url)).toBe(loads);
  });
});
