/*
 * Checks the picture viewer through its rendered output: the counter text shows which page it
 * believes is current, and the image elements show which pages are drawn. Swipes are simulated as
 * scroll events on the gallery list, and changes by the caller as rerenders with merged props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageModal, type ImageModalProps } from './ImageModal';

jest.mock('../../core/log/appLog', () => ({ appLog: jest.fn(), LOG: jest.fn() }));
// A string stands in for the icon component, so it renders as a plain element and no icon font is
// needed.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const IMAGES = [1, 2, 3, 4, 5].map((n) => `https://example.test/${n}.jpg`);
const PAGE_WIDTH = 750; // the test window's width

function mount(props: Partial<ImageModalProps> = {}) {
  const onClose = jest.fn();
  const all: ImageModalProps = { images: IMAGES, index: 2, visible: true, onClose, ...props };
  const view = render(<ImageModal {...all} />);
  const update = (next: Partial<ImageModalProps>) => {
    // Merges into the same object, so earlier updates persist: setting `index` after `visible:
    // false` rerenders a viewer that is still hidden.
    Object.assign(all, next);
    view.rerender(<ImageModal {...all} />);
  };
  return { onClose, update };
}

/**
 * Pages count from 0 and the offset is the page times the width, so page 3 means x = 2250 and the
 * counter '4 / 5'.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('gallery.list'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 1334 },
      contentSize: { width: PAGE_WIDTH * IMAGES.length, height: 1334 },
    },
  });
}

const counter = () => screen.getByTestId('imageModal.counter').props.children;

describe('ImageModal', () => {
  it('counts from the index it opens at and follows the swipes', () => {
    mount();
    expect(counter()).toBe('3 / 5');
    swipeTo(3);
    expect(counter()).toBe('4 / 5');
  });

  it('keeps the swiped-to page when the screen beneath re-renders, and resets only on a new index or a new opening', () => {
    const { update } = mount();
    swipeTo(3);
    // The new array makes the viewer prepare its images again, but neither `index` nor `visible`
    // differs, so the page stays.
    update({ images: [...IMAGES] }); // a re-render with the same index
    expect(counter()).toBe('4 / 5');
    update({ index: 1 });
    expect(counter()).toBe('2 / 5');
    update({ visible: false });
    update({ index: 0 });
    update({ visible: true });
    expect(counter()).toBe('1 / 5');
  });

  it('draws only the current page until the others are reached', () => {
    mount();
    // A page the list has not laid out yet draws nothing either.
    const pageHasImage = (n: number) =>
      (screen.queryByTestId(`gallery.page.${n}`)?.findAllByType(Image).length ?? 0) > 0;
    // The viewer opens at index 2, so only that page is current, and none has loaded yet.
    expect([0, 1, 2, 3].map(pageHasImage)).toEqual([false, false, true, false]);
    swipeTo(3);
    expect(pageHasImage(3)).toBe(true);
  });

  it.each([
    ['one picture: a blank keeps the close glyph at the right', ['https://example.test/1.jpg'], ' '],
    ['no pictures: no counter at all', [], null],
  ])('%s', (_name, images, expected) => {
    mount({ images, index: 0 });
    expect(screen.queryByTestId('imageModal.counter')?.props.children ?? null).toBe(expected);
  });

  it('reports the close glyph and the back request to the caller', () => {
    const { onClose } = mount();
    fireEvent.press(screen.getByTestId('imageModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The modal has no test id, so it is found by its `transparent` prop.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
