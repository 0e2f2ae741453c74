import type { InfoPageKey } from './InfoPageTable';
import type { InfoScreenParams } from './types';

/**
 * `infoScreenParams`, loaded when first asked for. The web build puts a
 * module that several lazily loaded screens import into the chunk it loads at
 * start; loaded this way, the page table and the records of the bundled
 * pictures get a chunk of their own. (Jest cannot run `import()`: tests mock
 * this module with the direct builder.)
 */
export async function loadInfoScreenParams(
  key: InfoPageKey,
  options: { enableFoodDelivery: boolean },
): Promise<InfoScreenParams> {
  const { infoScreenParams } = await import('./infoScreenParams');
  return infoScreenParams(key, options);
}
