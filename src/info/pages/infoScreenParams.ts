import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { type LocalPagesForm, localPagesForm } from '../../platform/localPages';
import { type InfoPageKey, type InfoPageRow, infoPageRow } from './InfoPageTable';
import { PAGE_IMAGES } from './pageImages';
import type { InfoImage, InfoImageSource, InfoScreenParams } from './types';

const ANDROID_PAGE_BASE = 'file:///android_asset/html/';
const ANDROID_IMAGE_BASE = 'asset:/html/';
const IOS_PAGE_BASE = 'html/';

function pageUrl(row: InfoPageRow, form: LocalPagesForm): { uri: string } {
  return { uri: `${form === 'ios' ? IOS_PAGE_BASE : ANDROID_PAGE_BASE}${row.dir}/${row.page}` };
}

function imageSource(row: InfoPageRow, file: string, form: LocalPagesForm): InfoImageSource {
  const path = `${row.dir}/${file}`;
  const asset = { uri: `${ANDROID_IMAGE_BASE}${path}` };
  if (row.imageForm === 'platform' && form === 'android') return asset;
  // Every picture has its bundled copy (the table's test holds it so); the
  // asset address keeps the list whole should one ever be missing.
  return PAGE_IMAGES[path] ?? asset;
}

function images(row: InfoPageRow, form: LocalPagesForm): InfoImage[] {
  return row.images.map((file) => {
    const source = imageSource(row, file, form);
    return row.dimensions
      ? { source, dimensions: { width: row.dimensions.width, height: row.dimensions.height } }
      : { source };
  });
}

/**
 * The page viewer's parameters for the local page of `key`, built anew on
 * every call: the title's text, the page and its pictures in the running
 * platform's form (`form`, unless given). `enableFoodDelivery` picks the
 * restaurant's page.
 */
export function infoScreenParams(
  key: InfoPageKey,
  options: { enableFoodDelivery: boolean },
  form: LocalPagesForm = localPagesForm(),
): InfoScreenParams {
  const row = infoPageRow(key, options);
  return { title: AppTranslate.t(key), localUrl: pageUrl(row, form), images: images(row, form) };
}
