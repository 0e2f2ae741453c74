/*
 * Checks the pure functions behind the image viewer: which page it shows, its counter text, the
 * records it hands the pager and the height of its top strip. Nothing is rendered; tables of
 * inputs and expected results go straight through the functions.
 */
import { viewerHeaderHeight } from './headerHeight';
import { prepareImages } from './InfoImage';
import { nextViewerPage, pageCounterText } from './viewerPage';

describe('nextViewerPage', () => {
  // Columns: previous inputs, new inputs, the page the user swiped to, the page expected. Closing
  // keeps page 3, because `index` is unchanged and nothing has just become visible.
  it.each([
    ['opened', { index: 0, visible: false }, { index: 0, visible: true }, 3, 0],
    ['opened at a new index', { index: 2, visible: false }, { index: 0, visible: true }, 3, 0],
    ['the caller moved index while open', { index: 2, visible: true }, { index: 4, visible: true }, 3, 4],
    ['the screen beneath re-rendered', { index: 2, visible: true }, { index: 2, visible: true }, 3, 3],
    ['closed', { index: 2, visible: true }, { index: 2, visible: false }, 3, 3],
  ])('%s', (_name, previous, next, current, expected) => {
    expect(nextViewerPage(previous, next, current)).toBe(expected);
  });
});

describe('pageCounterText', () => {
  it.each([
    [2, 5, '3 / 5'],
    [0, 1, ' '],
    [0, 0, null],
  ])('page %i of %i', (page, count, expected) => {
    expect(pageCounterText(page, count)).toBe(expected);
  });
});

describe('prepareImages', () => {
  it('turns addresses into remote sources and passes records unchanged', () => {
    const resource = { source: 7, dimensions: { width: 2000, height: 2000 } };
    const remote = { source: { uri: 'https://example.test/plan.jpg' } };
    const prepared = prepareImages(['https://example.test/map.png', resource, remote]);
    expect(prepared).toEqual([{ source: { uri: 'https://example.test/map.png' } }, resource, remote]);
    // `toEqual` would also accept a copy; `toBe` proves that the very same object comes back.
    expect(prepared[1]).toBe(resource);
  });
});

describe('viewerHeaderHeight', () => {
  it.each([
    ['ios', 47, 100],
    ['ios', 20, 65],
    ['ios', 0, 65],
    ['android', 48, 65],
    ['web', 0, 65],
  ])('%s with a top inset of %i', (os, inset, expected) => {
    // `os` is passed explicitly, so the result does not depend on the platform Jest runs as.
    expect(viewerHeaderHeight(inset, os)).toBe(expected);
  });
});
