import type { StringKey } from '../../kit/i18n/StringsRu';
import type { GeoPoint } from './mapSettings';

/** A number in its shortest decimal form, never in exponent notation. */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The navigator's address: "geo:", the latitude, a comma and the longitude. */
export function geoAddress(point: GeoPoint): string {
  return `geo:${decimalText(point.latitude)},${decimalText(point.longitude)}`;
}

export interface WebMapApp {
  key: string;
  title: StringKey;
  /** The map's https page at the point. */
  url: string;
}

/** The map services the chooser offers, each opened at the point itself (not by a search for a name). */
export function webMapApps(point: GeoPoint): WebMapApp[] {
  const lat = decimalText(point.latitude);
  const lon = decimalText(point.longitude);
  return [
    {
      key: 'google',
      title: 'MapAppGoogle',
      url: `https://www.google.com/maps/search/?api=1&query=${lat},${lon}`,
    },
    { key: 'yandex', title: 'MapAppYandex', url: `https://yandex.ru/maps/?pt=${lon},${lat}&z=16&l=map` },
    {
      key: 'osm',
      title: 'MapAppOsm',
      url: `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`,
    },
  ];
}
