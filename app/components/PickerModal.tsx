import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../config/styles';
import { MotionDialog } from './MotionDialog';

/** One choice: an id (number or text) and the name shown. */
export interface PickerItem {
  id: number | string;
  name: string;
}

export type PickerModalProps<Item extends PickerItem = PickerItem> = {
  readonly title?: string;
  readonly visible?: boolean;
  /** A tap outside the panel or the hardware back button. */
  readonly closeModal: () => void;
  /** Identity of the list: a new name starts the list afresh, scrolled to the top. */
  readonly keyName?: string;
  readonly dataList?: readonly Item[] | null;
  /** Called with the tapped item; the caller hides the dialog itself. */
  readonly selectPicker: (item: Item) => void;
  /** The current choice's id; only an id of the same value and kind is marked. */
  readonly selectedId?: number | string | null;
};

const FADE_MS = 500;
const DEFAULT_TITLE = 'Select';

/**
 * The app's single-choice dialog: a title over a scrolling list of names with the current choice
 * marked. It keeps no choice of its own: the caller decides what a tap does and when it closes.
 */
export function PickerModal<Item extends PickerItem>({
  title,
  visible,
  closeModal,
  keyName,
  dataList,
  selectPicker,
  selectedId,
}: PickerModalProps<Item>) {
  const shown = visible === true;
  const { height } = useWindowDimensions();
  const items = Array.isArray(dataList) ? dataList : [];
  const heading = typeof title === 'string' ? title : DEFAULT_TITLE;

  return (
    <MotionDialog
      visible={shown}
      onClose={closeModal}
      inMs={FADE_MS}
      outMs={FADE_MS}
      fadeAll
      style={[styles.panel, { maxHeight: height / 3 }]}
      testID="picker-modal"
      backdropTestID="picker-modal-backdrop"
    >
      <Text style={styles.title}>{heading}</Text>
      <FlatList
        key={keyName}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => {
          const chosen = item.id === selectedId;
          return (
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => selectPicker(item)}
              style={[styles.row, chosen ? styles.chosenRow : styles.otherRow]}
            >
              <Text style={[styles.name, chosen ? styles.chosenName : null]}>
                {typeof item.name === 'string' ? item.name : ''}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
    </MotionDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: Radii.base,
    overflow: 'hidden',
  },
  title: {
    ...CommonStyles.boldFont,
    color: Colors.primary,
    fontSize: FontSizes.large,
    textAlign: 'center',
    padding: Spacing.large,
  },
  row: { paddingVertical: Spacing.medium, paddingHorizontal: Spacing.large },
  otherRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.softGray },
  chosenRow: { backgroundColor: Colors.primary },
  name: {
    ...CommonStyles.regularFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
  chosenName: { ...CommonStyles.boldFont, color: Colors.white },
});
