/*
 * Shows records over a dimmed screen and gives the owner one answer per opening: the tapped record
 * or a plain close. Opening clears the `answered` flag; rows, cross, backdrop and the system's
 * back request then all run through `finish`, which sets the flag, hides the list and calls the
 * owner back. The rows report their laid-out height into state, and the pop-up's own height
 * follows from it at the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

/** A record the list offers. */
export interface SelectListItem {
  /**
   * Must be unique in the list even as text: rows are keyed by `String(id)`, so 1 and '1' would
   * clash there, although the tick, compared with `===`, tells them apart.
   */
  id: string | number;
  name: string;
}

export interface SelectListDialogProps<T extends SelectListItem> {
  list: readonly T[];
  /**
   * The record whose row is ticked, matched by id. The dialog does not change it: after a choice
   * the owner has to pass the new record for the tick to move.
   */
  value?: T | null;
  onSelect?: (item: T) => void;
  onClose?: () => void;
  testID?: string;
}

interface State {
  visible: boolean;
  itemHeight: number;
}

const DEFAULT_ITEM_HEIGHT = 50;
/** The room around the rows: 20 on each side plus the close glyph's strip. */
const FRAME_HEIGHT = 50;

function noop(): void {}

/** The pop-up's height: the rows as last measured, at most 70 % of the screen. */
export function listDialogHeight(itemHeight: number, count: number, screenHeight: number): number {
  // With rows of 50 on a screen of 800, three need 50 * 3 + 50 = 200, while forty would need 2050
  // and are held to 560, where they scroll. An empty list still gets the frame's 50.
  return Math.min(itemHeight * count + FRAME_HEIGHT, screenHeight * 0.7);
}

/**
 * A pop-up single-choice list. The screen keeps a reference and calls
 * `show()`; `close()` hides it and then calls `onClose`. Tapping a row hides
 * it and then calls `onSelect` with the row's record.
 */
export class SelectListDialog<T extends SelectListItem = SelectListItem> extends Component<
  SelectListDialogProps<T>,
  State
> {
  override state: State = { visible: false, itemHeight: DEFAULT_ITEM_HEIGHT };

  /** The answer already given for this opening; later taps are ignored. */
  private answered = true;

  show(): void {
    // Without this reset the first tap would count as already answered and reach no callback.
    this.answered = false;
    this.setState({ visible: true });
  }

  close(): void {
    this.finish(() => (this.props.onClose ?? noop)());
  }

  private select(item: T): void {
    this.finish(() => (this.props.onSelect ?? noop)(item));
  }

  /** Hides the list and, once that is applied, gives the one answer of this opening. */
  private finish(answer: () => void): void {
    // Also true before the first `show`, so a stray `close()` then calls nobody.
    if (this.answered) {
      if (this.state.visible) this.setState({ visible: false });
      return;
    }
    // Kept on the instance, not in state, because a second tap can come before the state change is
    // applied and would still read the old value.
    this.answered = true;
    // Running the answer as the `setState` callback lets the owner call `show()` from it: the
    // hiding is already applied and cannot undo the new opening.
    this.setState({ visible: false }, answer);
  }

  private onRowHeight(height: number): void {
    // One height stands for all rows, and the last differing report wins. Zero is skipped because
    // it would shrink the pop-up to its bare frame.
    if (height > 0 && height !== this.state.itemHeight) this.setState({ itemHeight: height });
  }

  override render() {
    const { list, value, testID = 'selectList' } = this.props;
    const { visible, itemHeight } = this.state;
    const { width, height: screenHeight } = Dimensions.get('window');
    const popupHeight = listDialogHeight(itemHeight, list.length, screenHeight);

    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={() => this.close()}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => this.close()}
            accessibilityLabel="Закрыть"
            testID={`${testID}.backdrop`}
          />
          <View style={[styles.popup, { width: width * 0.9, height: popupHeight }]} testID={testID}>
            <ScrollView style={styles.scroll}>
              {list.map((item) => (
                <TouchableOpacity
                  key={String(item.id)}
                  style={styles.row}
                  onPress={() => this.select(item)}
                  onLayout={(event) => this.onRowHeight(event.nativeEvent.layout.height)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: value != null && value.id === item.id }}
                  testID={`${testID}.item.${item.id}`}
                >
                  <AppText style={styles.name}>{item.name}</AppText>
                  <View style={styles.tickBox}>
                    {value != null && value.id === item.id && (
                      <Ionicons
                        name="checkmark"
                        size={28}
                        color={MainColors.mainIcon}
                        testID={`${testID}.tick`}
                      />
                    )}
                  </View>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <TouchableOpacity
              style={styles.close}
              onPress={() => this.close()}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID={`${testID}.close`}
            >
              <Ionicons name="close" size={33} color={MainColors.iconsColor} />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Two numbers are tied to the constants above: the row's `minHeight` equals `DEFAULT_ITEM_HEIGHT`,
 * and the scroll margin of 20 at top and bottom makes up 40 of `FRAME_HEIGHT`. Change them
 * together.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  popup: {
    marginTop: -50,
    backgroundColor: MainColors.mainBackground,
    borderRadius: 8,
    zIndex: 10,
    elevation: 10,
    shadowColor: MainColors.main,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  scroll: { margin: 20 },
  row: {
    minHeight: 50,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: MainColors.iconsColor,
  },
  name: { width: '85%', fontSize: 16 },
  tickBox: { width: '15%', alignItems: 'center' },
  close: { position: 'absolute', left: 5, top: 0 },
});
