/** Where the complex lies: the navigator's and the map apps' point, in degrees. */
export const WAY_POINT = Object.freeze({ latitude: 55.912, longitude: 37.392 });

export type GeoPoint = Readonly<{ latitude: number; longitude: number }>;
