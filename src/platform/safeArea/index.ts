/*
 * Measures the insets by giving a hidden element the CSS safe-area values as padding and reading
 * the computed pixels back.
 */
import type { SafeAreaService } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The page's safe-area insets, read once from the CSS environment the provider itself reads later. */
export const initialSafeAreaMetrics = (() => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  // The probe must be in the document, and stay there until the insets are read, to have computed
  // styles.
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  // "47px" gives 47; an empty value parses to NaN and becomes 0.
  const inset = (side: (typeof SIDES)[number]) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}) satisfies SafeAreaService['initialSafeAreaMetrics'];
