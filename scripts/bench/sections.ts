import { firstScreen } from './firstScreen';
import { restoreTime } from './restoreTime';

export interface BenchContext {
  root: string;
  webDir: string;
}
export interface BenchSection {
  name: string;
  run(context: BenchContext): Promise<string[]>;
}

/** Every figure `npm run bench` prints, in order. */
export const benchSections: BenchSection[] = [firstScreen, restoreTime];
