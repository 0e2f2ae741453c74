/*
 * Checks the parameters handed to the page viewer for each local page: title, page address and
 * pictures, in the Android and the iOS form. Titles, pages and counts are written out by hand in
 * ROWS, while most picture sources are derived from InfoPageTable and PAGE_IMAGES. Adding a
 * picture to the table therefore means changing its count here too. Small helpers turn either kind
 * of picture source back into a path, so that both forms can be compared by file name.
 */
import { type InfoPageKey, InfoPageTable } from './InfoPageTable';
import { infoScreenParams } from './infoScreenParams';
import { PAGE_IMAGES } from './pageImages';
import type { InfoImageSource, InfoScreenParams } from './types';

const OFF = { enableFoodDelivery: false };
const ON = { enableFoodDelivery: true };

/** Title, page and picture count of every row, as the menus open them (the food delivery off). */
const ROWS: [InfoPageKey, string, string, number][] = [
  ['MenuAbout', 'О жилом комплексе', 'description/description.html', 3],
  ['MenuFitness', 'Велмара Фитнес', 'fitness/fitness.html', 31],
  ['MenuTarnello', 'Ресторан Tarnello', 'restaurant_old/restaurant.html', 7],
  ['MenuBilliard', 'Бильярдный клуб, Паб', 'billiard/billiard.html', 7],
  ['MenuBar', 'Караоке Ливента', 'bar/bar.html', 6],
  ['MenuTelecom', 'Велмара Телеком', 'telecom/telecom.html', 13],
  ['MenuCleaning', 'Велмара Клининг', 'cleaning/cleaning.html', 2],
  ['MenuSecure', 'Велмара Охрана', 'chop/chop.html', 3],
];

/**
 * Gives undefined for a bundled picture. The key has to be looked for as well as the type, because
 * under Jest a bundled picture is an object too, one with testUri instead of uri.
 */
const uriOf = (source: InfoImageSource) =>
  typeof source === 'object' && 'uri' in source ? source.uri : undefined;

/** The picture's path under html: from its asset address, or the bundled copy it is. */
function pathOf(source: InfoImageSource): string | undefined {
  // For example asset:/html/bar/images/8591.jpg becomes bar/images/8591.jpg, the same form as the
  // keys of PAGE_IMAGES.
  const uri = uriOf(source);
  if (uri !== undefined) return uri.replace(/^asset:\/html\//, '');
  // A bundled picture carries no address to cut, so it is found by identity; undefined means that
  // it is not in PAGE_IMAGES.
  return Object.keys(PAGE_IMAGES).find((path) => PAGE_IMAGES[path] === source);
}

describe('the page viewer parameters of each page', () => {
  it.each(ROWS)('%s: title, page in both forms, picture count', (key, title, page, count) => {
    // Naming the platform lets one run check both forms, whatever platform Jest itself runs as.
    const android = infoScreenParams(key, OFF, 'android');
    const ios = infoScreenParams(key, OFF, 'ios');
    expect(android).toEqual({
      title,
      localUrl: { uri: `file:///android_asset/html/${page}` },
      images: expect.any(Array),
    });
    expect(ios).toEqual({ title, localUrl: { uri: `html/${page}` }, images: expect.any(Array) });
    expect([android.images?.length, ios.images?.length]).toEqual([count, count]);
    // toEqual passes over keys whose value is undefined, so the absence of these two keys needs
    // its own check.
    expect(android).not.toHaveProperty('url');
    expect(android).not.toHaveProperty('isWebPage');
  });

  // Cases are named by directory, not key, because the two restaurant rows share the key
  // MenuTarnello.
  it.each(InfoPageTable.filter((row) => row.imageForm === 'platform').map((row) => [row.dir, row] as const))(
    '%s: asset addresses on Android, the bundled copies on iOS, in table order, no dimensions',
    (dir, row) => {
      // Passing the row's own flag makes the lookup return this very row of the two for the
      // restaurant. Rows without the flag are found with either value.
      const options = { enableFoodDelivery: row.foodDelivery ?? false };
      const android = infoScreenParams(row.key, options, 'android').images ?? [];
      const ios = infoScreenParams(row.key, options, 'ios').images ?? [];
      expect(android).toEqual(row.images.map((file) => ({ source: { uri: `asset:/html/${dir}/${file}` } })));
      expect(ios).toEqual(row.images.map((file) => ({ source: PAGE_IMAGES[`${dir}/${file}`] })));
      // Guards the comparison above: a picture missing from PAGE_IMAGES would be undefined on both
      // sides and still count as equal.
      expect(ios.every((image) => image.source !== undefined && uriOf(image.source) === undefined)).toBe(
        true,
      );
    },
  );

  it('the worked examples: the telecom page, the third billiard picture', () => {
    expect(infoScreenParams('MenuTelecom', OFF, 'android').localUrl).toEqual({
      uri: 'file:///android_asset/html/telecom/telecom.html',
    });
    expect(infoScreenParams('MenuTelecom', OFF, 'ios').localUrl).toEqual({
      uri: 'html/telecom/telecom.html',
    });
    // Index 2 is the third file of the row, after 8604.jpg and 8554.jpg. The page asks for
    // pictures by place, so a reordered table would open the wrong one.
    expect(infoScreenParams('MenuBilliard', OFF, 'android').images?.[2]).toEqual({
      source: { uri: 'asset:/html/billiard/images/8546.jpg' },
    });
    const iosThird = infoScreenParams('MenuBilliard', OFF, 'ios').images?.[2]?.source;
    // Under Jest a bundled picture is a record of its file's path.
    expect(iosThird).toEqual({ testUri: '../../../src/html/billiard/images/8546.jpg' });
  });

  // This row's image form is resource, so Android gets bundled pictures as well, unlike the other
  // pages.
  it.each(['android', 'ios'] as const)('fitness on %s: 31 bundled pictures, each 2000 × 2000', (form) => {
    const images = infoScreenParams('MenuFitness', OFF, form).images ?? [];
    const row = InfoPageTable.find((candidate) => candidate.key === 'MenuFitness');
    expect(images).toEqual(
      row?.images.map((file) => ({
        source: PAGE_IMAGES[`fitness/${file}`],
        dimensions: { width: 2000, height: 2000 },
      })),
    );
    // No picture may be an asset address on either platform; the filled array also holds the count
    // at 31.
    expect(images.map((image) => uriOf(image.source))).toEqual(new Array(31).fill(undefined));
    // The first of the fixed names follow the nine free ones.
    expect(images.slice(8, 11).map((image) => pathOf(image.source))).toEqual([
      expect.stringMatching(/^fitness\/images\/2017\/[^/]+\.jpg$/),
      'fitness/images/2017/mi10.jpg',
      'fitness/images/2017/mi13.jpg',
    ]);
  });

  it.each(['android', 'ios'] as const)(
    'the food-delivery flag changes only the restaurant directory (%s)',
    (form) => {
      const off = infoScreenParams('MenuTarnello', OFF, form);
      const on = infoScreenParams('MenuTarnello', ON, form);
      expect(on.title).toBe(off.title);
      // Cutting everything up to html/ lets one expectation serve both the Android address and the
      // shorter iOS one.
      expect([off.localUrl?.uri, on.localUrl?.uri].map((uri) => uri?.replace(/^.*html\//, ''))).toEqual([
        'restaurant_old/restaurant.html',
        'restaurant/restaurant.html',
      ]);
      const files = (params: InfoScreenParams) => params.images?.map((image) => pathOf(image.source));
      const names = ['1.jpg', '2.jpg', '3.jpg', '4-1.jpg', '4-2.jpg', '4-3.jpg', '4-4.jpg'];
      // Both restaurant rows use the same list of picture names, so the directory in front is all
      // that may differ between the two results.
      expect(files(off)).toEqual(names.map((name) => `restaurant_old/images/2018/${name}`));
      expect(files(on)).toEqual(names.map((name) => `restaurant/images/2018/${name}`));
      // Every other page is the same either way.
      for (const [key] of ROWS.filter(([key]) => key !== 'MenuTarnello')) {
        // Only the restaurant's rows carry the flag, so for any other key the lookup must ignore
        // it.
        expect(infoScreenParams(key, ON, form)).toEqual(infoScreenParams(key, OFF, form));
      }
    },
  );

  it('builds fresh parameters on every call', () => {
    const first = infoScreenParams('MenuBar', OFF);
    const second = infoScreenParams('MenuBar', OFF);
    expect(second).toEqual(first);
    // Equal content but separate objects: a caller that changes its parameters or picture list
    // must not affect the next call.
    expect(second).not.toBe(first);
    expect(second.images).not.toBe(first.images);
    // Jest runs as iOS: the running platform's form is the default.
    expect(first.localUrl).toEqual({ uri: 'html/bar/bar.html' });
  });
});
