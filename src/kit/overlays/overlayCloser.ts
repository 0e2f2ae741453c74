/** The part of a screen's navigation object an overlay needs to leave. */
export interface OverlayNavigation {
  isFocused(): boolean;
  goBack(): void;
}

/**
 * Where an overlay is on its way out:
 * - `open`: shown (or still sliding in);
 * - `closing`: its closing animation runs;
 * - `gone`: it has stepped back (or was removed by the stack) and does nothing more.
 */
export type OverlayPhase = 'open' | 'closing' | 'gone';

export interface OverlayCloser {
  readonly phase: OverlayPhase;
  /**
   * Asks for an animated close. True only for the call that starts it; every
   * later request (a second tap, the timer during a fling's slide-out) gets false
   * and must start no animation of its own.
   */
  beginClose(): boolean;
  /**
   * Leaves now: at the end of the closing animation, or straight away (a tapped
   * flash). True only for the first call; the step back happens once at most.
   */
  finish(): boolean;
  /** The overlay's route became the focused one again: a step back held over is taken now. */
  onFocus(): void;
  /** The overlay unmounted or its route was removed by the stack itself: nothing more happens. */
  dispose(): void;
}

/**
 * One overlay's closing flag. It steps back only while the overlay's route is
 * the focused one: going back from a route that is not on top would also drop
 * every screen above it. A step back that finds the route covered waits until
 * the route is focused again, so an already closed overlay never stays behind
 * as an invisible layer over the screen beneath.
 */
export function createOverlayCloser(getNavigation: () => OverlayNavigation): OverlayCloser {
  let phase: OverlayPhase = 'open';
  let backPending = false;

  function stepBack(): void {
    const navigation = getNavigation();
    if (navigation.isFocused()) {
      backPending = false;
      navigation.goBack();
    } else {
      backPending = true;
    }
  }

  return {
    get phase() {
      return phase;
    },
    beginClose() {
      if (phase !== 'open') return false;
      phase = 'closing';
      return true;
    },
    finish() {
      if (phase === 'gone') return false;
      phase = 'gone';
      stepBack();
      return true;
    },
    onFocus() {
      if (backPending) stepBack();
    },
    dispose() {
      phase = 'gone';
      backPending = false;
    },
  };
}
