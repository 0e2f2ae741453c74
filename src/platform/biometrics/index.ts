import { createScanQueue } from './scanQueue';
import type { BiometricsService } from './types';

/**
 * The browser has no fingerprint sensor. The web build reports one with an
 * enrolled finger and asks inside the page instead: the prompt's two buttons
 * stand for a matching finger and a failed scan, so the lock can be tried and
 * tested in a browser. The web build is for development and demonstration only.
 */
const queue = createScanQueue();

export const isSensorAvailable = (() =>
  Promise.resolve(true)) satisfies BiometricsService['isSensorAvailable'];

export const scanFingerprint = ((prompt) =>
  queue.push(prompt)) satisfies BiometricsService['scanFingerprint'];

export const releaseScanner = (() => queue.cancelAll()) satisfies BiometricsService['releaseScanner'];

export const inPageScans = queue satisfies BiometricsService['inPageScans'];
