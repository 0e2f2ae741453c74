/** The inputs of the viewer that decide which page it shows. */
export interface ViewerInputs {
  index: number;
  visible: boolean;
}

/**
 * The page the viewer shows once new inputs arrive: the caller's `index` when
 * the viewer has just become visible or the caller changed `index` itself;
 * otherwise the page the user swiped to stays, however often the screen under
 * the viewer re-renders.
 */
export function nextViewerPage(previous: ViewerInputs, next: ViewerInputs, currentPage: number): number {
  const opened = next.visible && !previous.visible;
  return opened || next.index !== previous.index ? next.index : currentPage;
}

/** The counter over the pager: "3 / 5"; a blank for one picture; nothing for none. */
export function pageCounterText(currentPage: number, count: number): string | null {
  if (count === 0) return null;
  if (count === 1) return ' ';
  return `${currentPage + 1} / ${count}`;
}
