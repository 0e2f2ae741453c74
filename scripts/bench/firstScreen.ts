/*
 * Loads the web build from a locally started backend in a real browser, several times over, and
 * reports two medians: the wall-clock time until the root element shows, and the browser's own
 * first contentful paint. The backend and browser are shared by the runs, while each run gets its
 * own context.
 */
import { benchPorts, launch, startBackend } from './browser';
import type { BenchSection } from './sections';

const RUNS = 5;

/** Median time from navigation start to the first screen's root element, cold cache each run. */
export const firstScreen: BenchSection = {
  name: 'first screen',
  async run({ root, webDir }) {
    const PORT = benchPorts().app;
    const backend = await startBackend(root, webDir, PORT);
    const browser = await launch();
    try {
      const times: number[] = [];
      const fcps: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A new context starts with an empty cache, which keeps each load cold.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const started = Date.now();
        await page.goto(`http://127.0.0.1:${PORT}/`);
        await page.waitForSelector('[data-testid="app.root"]');
        times.push(Date.now() - started);
        // The paint entry may not exist yet when the root element appears, so it is polled for,
        // after the load time has been taken.
        const fcp = await page
          .waitForFunction(
            () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
            undefined,
            {
              timeout: 10_000,
            },
          )
          .then((handle) => handle.jsonValue() as Promise<number>);
        fcps.push(fcp);
        await context.close();
      }
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      return [
        `load → first screen ${median(times)} ms (median of ${RUNS})`,
        `first contentful paint ${median(fcps).toFixed(0)} ms`,
      ];
    } finally {
      await browser.close();
      backend.kill();
    }
  },
};
