import type { SplashService } from './types';

/** The launch frame that the web build's index.html draws over the page until the start screen is there. */
const LAUNCH_FRAME_ID = 'app-shell';

export const preventAutoHide = (() => undefined) satisfies SplashService['preventAutoHide'];

export const hideSplash = ((fadeMs) => {
  const frame = typeof document === 'undefined' ? null : document.getElementById(LAUNCH_FRAME_ID);
  if (!frame) return;
  frame.style.transition = `opacity ${fadeMs}ms`;
  frame.style.opacity = '0';
  setTimeout(() => frame.remove(), fadeMs);
}) satisfies SplashService['hideSplash'];
