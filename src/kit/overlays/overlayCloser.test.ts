/*
 * Exercises the closing flag without React: `setup` hands the closer a getter to a navigation
 * object whose `focused` field the tests flip. The cases follow the phases from `open` through
 * `closing` to `gone` and count `goBack` calls, which must never exceed one.
 */
import { createOverlayCloser } from './overlayCloser';

function setup(focused = true) {
  const navigation = { focused, isFocused: jest.fn((): boolean => navigation.focused), goBack: jest.fn() };
  const closer = createOverlayCloser(() => navigation);
  return { navigation, closer };
}

describe('createOverlayCloser', () => {
  it('starts one closing animation and steps back once, whatever asks again', () => {
    const { navigation, closer } = setup();
    expect(closer.beginClose()).toBe(true);
    // The timer fires during a fling's slide-out; a second tap during a fade.
    expect(closer.beginClose()).toBe(false);
    expect(closer.phase).toBe('closing');
    expect(closer.finish()).toBe(true);
    expect(closer.finish()).toBe(false);
    expect(closer.beginClose()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(closer.phase).toBe('gone');
  });

  it('lets an immediate close cut a running animation short, and the animation end then does nothing', () => {
    const { navigation, closer } = setup();
    closer.beginClose();
    expect(closer.finish()).toBe(true); // a flash tapped while the panel slides out
    expect(closer.finish()).toBe(false); // the slide-out ends
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not step back while its route is covered, and does so once when it is focused again', () => {
    const { navigation, closer } = setup(false);
    closer.finish();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A focus event while still covered: `isFocused` is asked afresh, so the step back stays
    // pending.
    closer.onFocus();
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigation.focused = true;
    closer.onFocus();
    // The step back just taken cleared the pending mark, so a second focus event finds nothing to
    // do.
    closer.onFocus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing after the stack removed the overlay itself', () => {
    const { navigation, closer } = setup(false);
    closer.finish();
    // Clears the step back that `finish` left pending, so the later focus event takes none.
    closer.dispose();
    navigation.focused = true;
    closer.onFocus();
    expect(closer.finish()).toBe(false);
    expect(closer.beginClose()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
