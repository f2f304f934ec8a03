import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontFamilies, FontSizes, Spacing } from '../../config/styles';
import { BaseComponent } from '../BaseComponent';
import { HtmlView } from '../HtmlView';
import { touchArea } from '../touchArea';

export const TicketTermsTexts = Object.freeze({ heading: 'Syarat & Ketentuan' });

export type TicketTermsProps = {
  /** The terms HTML; empty while it has not come (the section still opens, showing nothing). */
  readonly html: string;
  readonly testID?: string;
};

type State = { showTerms: boolean };

/** The ticket terms under an order's tickets: a heading whose arrow opens and closes them. */
export class TicketTerms extends BaseComponent<TicketTermsProps, State> {
  override state: State = { showTerms: false };

  private readonly toggle = (): void => this.changeState({ showTerms: !this.state.showTerms });

  override render() {
    const { showTerms } = this.state;
    return (
      <View style={styles.section}>
        <View style={styles.head}>
          <Text style={styles.heading}>{TicketTermsTexts.heading}</Text>
          <TouchableOpacity
            onPress={this.toggle}
            accessibilityRole="button"
            accessibilityLabel={TicketTermsTexts.heading}
            aria-expanded={showTerms}
            style={touchArea(styles.icon.width)}
          >
            <Image
              source={showTerms ? Images.icArrowRedUp : Images.icArrowRedDown}
              style={styles.icon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        {showTerms ? (
          <HtmlView
            html={this.props.html}
            baseStyle={{
              fontFamily: FontFamilies.regular,
              fontSize: FontSizes.baseMin,
              paragraphWeight: 'normal',
              bulletColor: Colors.primary,
            }}
            testID={this.props.testID}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.large, paddingVertical: Spacing.base, gap: Spacing.base },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.large,
  },
  heading: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.baseMin },
  icon: { width: 24, height: 24 },
});
