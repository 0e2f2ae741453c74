/*
 * Checks flagSetting on rows of setting, configured value and result: a recognised word overrides
 * the configured value, while undefined, an empty text, "yes" and "off" leave it standing.
 */
import { flagSetting } from './config';

describe('a switch given as a build setting', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['1', false, true],
    ['true', false, true],
    [' TRUE ', false, true],
    ['0', true, false],
    ['false', true, false],
    ['False', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['', true, true],
    ['yes', false, false],
    ['off', true, true],
  ])('%j over the configured %s gives %s', (value, configured, on) => {
    expect(flagSetting(value, configured)).toBe(on);
  });
});
