/*
 * Supplies the building blocks of a form: section titles, text fields and fields that open a
 * choice dialog. The text and choice fields share one private row layout, which places the label
 * beside the field or, when stacked, above it. A pick field joins a read-only row to a picker
 * dialog: a tap on the row asks the owner to open it, and the picker's remaining props pass
 * through untouched. No values or open flags are held here; they all come in as props.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { Images } from '../../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import {
  PickerModal,
  type PickerItem,
  type PickerModalProps,
} from '../../../components/PickerModal';

const ARROW_SIZE = 12;
/**
 * Share of the row taken by a label at the side, here 38%; the field fills the rest through its
 * flex style.
 */
const LABEL_SHARE = 0.38;

/**
 * Display text only: `PickRow` passes it as the placeholder, so it never stands in as a chosen
 * value.
 */
export const NO_CHOICE = '-- Select One --';

export function SectionTitle({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{text}</Text>
      {action}
    </View>
  );
}

/** A label at the left (or above, `stacked`) and its field. */
function Row({
  label,
  stacked,
  children,
}: {
  label: string;
  stacked?: boolean;
  children: ReactNode;
}) {
  // A stacked row drops both the fixed label width and the flex on the field, as they divide a
  // horizontal line and have no use in a column.
  return (
    <View style={[styles.row, stacked ? styles.stacked : null]}>
      <Text style={[styles.label, stacked ? null : styles.sideLabel]}>{label}</Text>
      <View style={stacked ? null : CommonStyles.flex}>{children}</View>
    </View>
  );
}

type TextRowProps = TextInputProps & { label: string; grey?: boolean };

/** A one-line text field with its label. */
export function TextRow({ label, grey, style, ...input }: TextRowProps) {
  // Order matters: props spread after `placeholderTextColor` can override it, while `style` is
  // taken out beforehand and put last in the list, so a caller's style adds to the field's look
  // instead of replacing it.
  return (
    <Row label={label}>
      <TextInput
        placeholderTextColor={Colors.lightGray}
        {...input}
        style={[styles.field, grey ? styles.grey : null, style]}
      />
    </Row>
  );
}

/** A read-only field with the down arrow; a tap anywhere on the row, its label too, runs `onPress`. */
export function ChoiceRow({
  label,
  value,
  placeholder,
  stacked,
  onPress,
}: {
  label: string;
  value: string | undefined;
  placeholder?: string;
  stacked?: boolean;
  onPress: () => void;
}) {
  // Undefined and the empty text both count as no value and bring up the grey placeholder; a text
  // such as '0' is still shown.
  const shown = value !== undefined && value !== '';
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Row label={label} stacked={stacked}>
        <View style={styles.choice}>
          <Text
            style={[styles.field, styles.choiceText, shown ? null : styles.placeholder]}
            testID="choice-row-value"
          >
            {shown ? value : (placeholder ?? '')}
          </Text>
          <Image source={Images.icArrowDown} style={styles.arrow} resizeMode="contain" />
        </View>
      </Row>
    </TouchableOpacity>
  );
}

/** A pick field: its row and its own single-choice dialog. */
export function PickRow<Item extends PickerItem>({
  label,
  stacked,
  chosen,
  onOpen,
  ...picker
}: PickerModalProps<Item> & {
  label: string;
  stacked?: boolean;
  /**
   * Feeds only the row's text through its `name`; it is not handed on to `PickerModal`.
   */
  chosen: Item | undefined;
  onOpen: () => void;
}) {
  return (
    <>
      <ChoiceRow
        label={label}
        value={chosen?.name}
        placeholder={NO_CHOICE}
        stacked={stacked}
        onPress={onOpen}
      />
      <PickerModal {...picker} />
    </>
  );
}

const styles = StyleSheet.create({
  section: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.largest,
    marginBottom: Spacing.base,
  },
  sectionText: { ...CommonStyles.boldFont, color: Colors.colorBlack, fontSize: FontSizes.large },
  row: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    paddingVertical: Spacing.small,
    borderBottomWidth: BorderWidths.thin,
    borderBottomColor: Colors.softGray,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  label: { ...CommonStyles.semiBoldFont, color: Colors.lightGray2, fontSize: FontSizes.medium },
  sideLabel: { width: `${LABEL_SHARE * 100}%` },
  field: {
    ...CommonStyles.regularFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    paddingVertical: Spacing.base,
  },
  grey: { color: Colors.lightGray },
  placeholder: { color: Colors.lightGray },
  choice: { ...CommonStyles.flexHorizontal, alignItems: 'center' },
  choiceText: { flex: 1 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
