/*
 * Runs the pipeline bench in a child process, blocking until it ends, and passes on the lines
 * marked `BENCH ` with the mark cut off. A run that printed none becomes an error carrying the end
 * of stderr.
 */
import { spawnSync } from 'node:child_process';

import type { BenchSection } from './sections';

/** Runs scripts/bench/pipeline.bench.ts under Jest and hands on its figure. */
export const pipelineCost: BenchSection = {
  name: 'pipeline',
  async run({ root }) {
    const result = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--silent=false'], {
      cwd: root,
      encoding: 'utf8',
    });
    const lines = `${result.stdout}\n${result.stderr}`
      .split('\n')
      .filter((line) => line.startsWith('BENCH '))
      .map((line) => line.slice('BENCH '.length));
    if (lines.length === 0)
      throw new Error(`no figure (exit ${result.status}): ${result.stderr.slice(-500)}`);
    return lines;
  },
};
