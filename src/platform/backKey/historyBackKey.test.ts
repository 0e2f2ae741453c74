/*
 * Runs the browser back key against a small in-memory session history instead of a real window.
 * Each test builds a fake browser, registers handlers through `createHistoryBackKey`, moves with
 * `back` or `forward`, and then checks which page the tab is on and what the handlers were asked.
 * Registering the first handler already pushes the guard, so the tab stands one entry above the
 * base before any press.
 */
import { createHistoryBackKey, type HistoryWindow } from './historyBackKey';

/**
 * A tab's session history: entries with their state, the current index, and
 * `go` moving through them with a popstate, as a browser does for entries of
 * one page. `back()` is the user pressing the browser's Back.
 */
function fakeBrowser({ pageBefore = true } = {}) {
  const page = 'app';
  const entries: { page: string; state: unknown }[] = [
    ...(pageBefore ? [{ page: 'elsewhere', state: null }] : []),
    { page, state: null },
  ];
  // The tab starts on the app's own entry: index 1 with a page before it, index 0 without.
  let index = entries.length - 1;
  const listeners = new Set<(event: { state: unknown }) => void>();

  const go = (delta: number) => {
    const target = index + delta;
    // A move outside the history is ignored and fires no popstate, which is what keeps the app on
    // screen when there is nothing before it.
    if (target < 0 || target >= entries.length) return;
    index = target;
    // Another page's entry: the app is gone; its listeners no longer hear anything.
    if (entries[index].page !== page) {
      listeners.clear();
      return;
    }
    for (const listener of [...listeners]) listener({ state: entries[index].state });
  };

  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState: (state: unknown) => {
        // Pushing drops the entries ahead and fires no popstate. After a Back from the guard at
        // index 2 to the base at 1, splice(2, 3) removes the old guard, and the new one takes
        // index 2.
        entries.splice(index + 1, entries.length, { page, state });
        index += 1;
      },
      replaceState: (state: unknown) => {
        entries[index] = { page, state };
      },
      go,
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };

  return {
    win,
    back: () => go(-1),
    forward: () => go(1),
    /** The page starts afresh at the current entry; the old page's listeners are gone. */
    reload: () => listeners.clear(),
    where: () => entries[index].page,
    depth: () => index,
  };
}

describe('the browser Back as the back key', () => {
  it.each([
    ['consumed', true, 'app'],
    ['not consumed', false, 'elsewhere'],
  ])('a press the handler has %s', (_name, consumes, page) => {
    const browser = fakeBrowser();
    const handler = jest.fn(() => consumes);
    createHistoryBackKey(browser.win)(handler);

    browser.back();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.where()).toBe(page);
  });

  it('answers every press while the app consumes them, and leaves at the first it does not', () => {
    const browser = fakeBrowser();
    // Stands for a stack of screens: two presses close one each (3 to 2 to 1), and the third finds
    // only the first screen and is not consumed.
    let screens = 3;
    createHistoryBackKey(browser.win)(() => {
      if (screens === 1) return false;
      screens -= 1;
      return true;
    });

    browser.back();
    browser.back();
    expect([browser.where(), screens]).toEqual(['app', 1]);
    // Pressing Back never piles up entries.
    expect(browser.depth()).toBe(2);

    browser.back();
    expect(browser.where()).toBe('elsewhere');
  });

  it('asks the latest handler first, and no longer a removed one', () => {
    const browser = fakeBrowser();
    const addListener = createHistoryBackKey(browser.win);
    const calls: string[] = [];
    addListener(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = addListener(() => {
      calls.push('second');
      return true;
    });

    browser.back();
    // One handler remains, so the popstate listener stays attached and the guard from the first
    // press serves the second.
    removeSecond();
    browser.back();

    expect(calls).toEqual(['second', 'first']);
  });

  it('with no page before the app, Back at the start stays, and Forward is no press', () => {
    const browser = fakeBrowser({ pageBefore: false });
    const handler = jest.fn(() => false);
    createHistoryBackKey(browser.win)(handler);

    // Back lands on the base at index 0; the unconsumed press then asks for go(-1), which has
    // nowhere to go.
    browser.back();
    expect([browser.where(), browser.depth()]).toEqual(['app', 0]);
    // Forward lands on the guard entry, which is recognised by its mark and does not reach the
    // handler, so the count stays at one.
    browser.forward();

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('after reloads, a press nobody consumes still leaves past every entry the app made', () => {
    const browser = fakeBrowser();
    createHistoryBackKey(browser.win)(() => true);
    browser.reload();
    createHistoryBackKey(browser.win)(() => true);
    browser.reload();
    const handler = jest.fn(() => false);
    createHistoryBackKey(browser.win)(handler);

    // The two reloads each turned a guard into a base, so the current base sits at index 3 with
    // two app entries below it. Back reaches it, and go(-3) then lands on index 0.
    browser.back();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.where()).toBe('elsewhere');
  });

  it('does nothing without a browser history', () => {
    const remove = createHistoryBackKey(undefined)(() => true);
    expect(remove).not.toThrow();
  });
});
