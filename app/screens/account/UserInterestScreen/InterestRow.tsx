import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import type { UserInterest } from '../UserInterest';

const BOX_SIZE = 16;
const BOX_BORDER = 2;

/** The screen that draws the rows. */
export interface InterestRowIntent {
  addInterest(interest: UserInterest): void;
  removeInterest(interest: UserInterest): void;
}

type Props = { interest?: UserInterest; intent: InterestRowIntent };
type State = { interest?: UserInterest; selected: boolean };

/** A catalogue row with a check box; a tap flips it and hands the record to the screen. */
export class InterestRow extends BaseComponent<Props, State> {
  override state: State = { interest: this.props.interest, selected: false };

  private readonly onPress = (): void => {
    const { interest, selected } = this.state;
    if (!interest) return;
    const next = !selected;
    this.changeState({ selected: next }, () => {
      if (next) this.props.intent.addInterest(interest);
      else this.props.intent.removeInterest(interest);
    });
  };

  override render() {
    const { interest, selected } = this.state;
    if (!interest) return <View style={styles.row} />;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={interest.name}
        aria-checked={selected}
        onPress={this.onPress}
        style={styles.row}
      >
        <Text style={styles.name}>{interest.name}</Text>
        <View style={[styles.box, selected ? styles.selected : null]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    paddingVertical: Spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.softGray,
  },
  name: {
    ...CommonStyles.regularFont,
    flex: 1,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: BOX_BORDER,
    borderColor: Colors.colorBlack,
  },
  selected: { borderColor: Colors.primary, backgroundColor: Colors.primary },
});
