/**
 * The local information pages shipped with the app: one directory per section
 * under `html`, each with its page file and its pictures. A page asks for a
 * picture by its place in its row's list, so the order of `images` is binding.
 *
 * Plain data: the image script (scripts/make-page-images.ts) reads it too.
 */

/** The text key of a page's title, also the key of the menu row that opens it. */
export type InfoPageKey =
  | 'MenuAbout'
  | 'MenuFitness'
  | 'MenuTarnello'
  | 'MenuBilliard'
  | 'MenuBar'
  | 'MenuTelecom'
  | 'MenuCleaning'
  | 'MenuSecure';

/**
 * How a row's pictures are addressed: `platform`, the running platform's form
 * (asset addresses, or resources on iOS); `resource`, the bundled image
 * resources on every platform.
 */
export type InfoImageForm = 'platform' | 'resource';

export interface InfoPageRow {
  readonly key: InfoPageKey;
  /** Section directory under `html`. */
  readonly dir: string;
  /** Page file inside `dir`. */
  readonly page: string;
  /** Picture files, relative to `dir`, in the order the page counts them. */
  readonly images: readonly string[];
  readonly imageForm: InfoImageForm;
  /** The size given to the viewer for every picture of the row. */
  readonly dimensions?: { readonly width: number; readonly height: number };
  /** Only for the restaurant's two rows: the value of the food-delivery flag that picks the row. */
  readonly foodDelivery?: boolean;
}

const under = (folder: string, names: readonly string[]): readonly string[] =>
  Object.freeze(names.map((name) => `${folder}/${name}`));

const RESTAURANT_IMAGES = under('images/2018', [
  '1.jpg',
  '2.jpg',
  '3.jpg',
  '4-1.jpg',
  '4-2.jpg',
  '4-3.jpg',
  '4-4.jpg',
]);

export const InfoPageTable: readonly InfoPageRow[] = Object.freeze([
  {
    key: 'MenuAbout',
    dir: 'description',
    page: 'description.html',
    images: under('images', ['1.jpg', '2.jpg', '3.jpg']),
    imageForm: 'platform',
  },
  {
    key: 'MenuFitness',
    dir: 'fitness',
    page: 'fitness.html',
    images: under('images/2017', [
      'gym1.jpg',
      'gym2.jpg',
      'gym3.jpg',
      'gym4.jpg',
      'gym5.jpg',
      'gym6.jpg',
      'gym7.jpg',
      'gym8.jpg',
      'gym9.jpg',
      'mi10.jpg',
      'mi13.jpg',
      'mi11.jpg',
      'mi12.jpg',
      'mi14.jpg',
      'mi16.jpg',
      'mi15.jpg',
      'mi17.jpg',
      'mi18.jpg',
      'mi19.jpg',
      'mi23.jpg',
      'mi21.jpg',
      'mi22.jpg',
      'mi20.jpg',
      'mi24.jpg',
      'mi25.jpg',
      'im_10_3.jpg',
      'im_10_4.jpg',
      'im_10_5.jpg',
      'im_10_6.jpg',
      'im_10_1.jpg',
      'im_10_2.jpg',
    ]),
    imageForm: 'resource',
    dimensions: { width: 2000, height: 2000 },
  },
  {
    key: 'MenuTarnello',
    dir: 'restaurant',
    page: 'restaurant.html',
    images: RESTAURANT_IMAGES,
    imageForm: 'platform',
    foodDelivery: true,
  },
  {
    key: 'MenuTarnello',
    dir: 'restaurant_old',
    page: 'restaurant.html',
    images: RESTAURANT_IMAGES,
    imageForm: 'platform',
    foodDelivery: false,
  },
  {
    key: 'MenuBilliard',
    dir: 'billiard',
    page: 'billiard.html',
    images: under('images', [
      '8604.jpg',
      '8554.jpg',
      '8546.jpg',
      '8558.jpg',
      '8526.jpg',
      '8522.jpg',
      '8506.jpg',
    ]),
    imageForm: 'platform',
  },
  {
    key: 'MenuBar',
    dir: 'bar',
    page: 'bar.html',
    images: under('images', ['8591.jpg', '8592.jpg', '8586.jpg', '8582.jpg', '8585.jpg', '8593.jpg']),
    imageForm: 'platform',
  },
  {
    key: 'MenuTelecom',
    dir: 'telecom',
    page: 'telecom.html',
    images: under('images/2018', [
      't1.jpg',
      't2.jpg',
      'l1.jpg',
      'l2.jpg',
      'l3.jpg',
      'l4.jpg',
      'l5.jpg',
      'l6.jpg',
      'l7.jpg',
      'l8.jpg',
      'l9.jpg',
      'l10.jpg',
      't4.jpg',
    ]),
    imageForm: 'platform',
  },
  {
    key: 'MenuCleaning',
    dir: 'cleaning',
    page: 'cleaning.html',
    images: under('images/2018', ['0.jpg', '1.png']),
    imageForm: 'platform',
  },
  {
    key: 'MenuSecure',
    dir: 'chop',
    page: 'chop.html',
    images: under('images/2018', ['additional_service_top.png', 'sl1.jpg', 'sl2.jpg']),
    imageForm: 'platform',
  },
] satisfies InfoPageRow[]);

/** The row of `key`; the restaurant's row is the one the food-delivery flag picks. */
export function infoPageRow(key: InfoPageKey, options: { enableFoodDelivery: boolean }): InfoPageRow {
  const row = InfoPageTable.find(
    (candidate) =>
      candidate.key === key &&
      (candidate.foodDelivery === undefined || candidate.foodDelivery === options.enableFoodDelivery),
  );
  // Every key has a row for either value of the flag; the table's test holds it so.
  if (!row) throw new Error(`No local page for ${key}`);
  return row;
}
