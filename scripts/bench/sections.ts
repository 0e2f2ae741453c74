/*
 * Collects the benches into one ordered list and defines the shape they share: a name, and an
 * async run that takes the context and resolves to lines of text. The benches import that shape as
 * a type only, so the circular imports vanish at run time.
 */
import { androidBundle } from './androidBundle';
import { composition } from './composition';
import { firstScreen } from './firstScreen';
import { newsPages } from './newsPages';
import { pipelineCost } from './pipelineCost';
import { restoreTime } from './restoreTime';
import { startupVsBlank } from './startupVsBlank';

export interface BenchContext {
  root: string;
  webDir: string;
}
export interface BenchSection {
  name: string;
  run(context: BenchContext): Promise<string[]>;
}

/** Every figure `npm run bench` prints, in order. */
export const benchSections: BenchSection[] = [
  composition,
  firstScreen,
  startupVsBlank,
  androidBundle,
  restoreTime,
  newsPages,
  pipelineCost,
];
