import { mayOpen } from '../../platform/linking/addressRules';
import { decimalText, geoAddress, webMapApps } from './geoAddress';
import { WAY_POINT } from './mapSettings';

describe('the navigator address: "geo:" and the two numbers in their shortest decimals', () => {
  it.each<[number, number, string]>([
    [55.912, 37.392, 'geo:55.912,37.392'],
    [55.9, 37, 'geo:55.9,37'],
    [-33.865, 151.2094, 'geo:-33.865,151.2094'],
    [0.0000001, -0.5, 'geo:0.0000001,-0.5'],
  ])('%d, %d → %s', (latitude, longitude, address) => {
    expect(geoAddress({ latitude, longitude })).toBe(address);
    expect(mayOpen('geo', address)).toBe(true);
  });

  it('never writes an exponent', () => {
    expect(decimalText(1e-7)).toBe('0.0000001');
  });
});

it('every map service of the chooser is an https page the opener takes, at the point itself', () => {
  const apps = webMapApps(WAY_POINT);
  expect(apps.map((app) => app.key)).toEqual(['google', 'yandex', 'osm']);
  for (const app of apps) {
    expect(app.url).toMatch(/^https:\/\//);
    expect(app.url).toContain('55.912');
    expect(mayOpen('url', app.url)).toBe(true);
  }
});
