/*
 * Draws one match event as a half-width row to the left or right of the screen's centre line, with
 * the icon nearest the centre and the texts outside it. The side is worked out from the event and
 * decides the row's offset, the order of its parts and the text alignment. A separate function
 * chooses what stands under the name, and the row then draws that either as plain text or through
 * the HTML view. Each row but the first also draws the short connector that joins it to the one
 * above.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { HtmlView, type HtmlBaseStyle } from '../../../components/HtmlView';
import { Colors, CommonStyles, FontFamilies, FontSizes, Spacing } from '../../../config/styles';
import {
  eventName,
  eventSide,
  getEventIcon,
  isSubstitution,
  playerName,
  type MatchHighlight,
} from '../MatchHighlight';

/**
 * `first` is read from props at each render, but the event itself comes from state and is fixed
 * when the row is built.
 */
type Props = { highlight: MatchHighlight; first: boolean };
type State = { highlight: MatchHighlight };

/**
 * The space at the end of `substitution` is needed, because the player's name is joined straight
 * onto it.
 */
export const HighlightTexts = Object.freeze({
  substitution: 'Substitution: ',
  noDescription: '-',
});

/**
 * The icon size and the two gaps enter the width sum in render as well as the styles, so both must
 * go on using these constants.
 */
const ICON_SIZE = 28;
const OUTER_GAP = 24;
const ICON_GAP = 8;
const CONNECTOR_WIDTH = 2;
const CONNECTOR_HEIGHT = 24;

const descriptionStyle: Partial<HtmlBaseStyle> = {
  fontFamily: FontFamilies.regular,
  color: Colors.colorBlack,
  fontSize: FontSizes.small,
  paragraphWeight: 'normal',
};

/** The text under the name: the substitution line, the event's HTML, or "-" on the right. */
type Description = { kind: 'text'; text: string } | { kind: 'html'; html: string } | undefined;

/**
 * The substitution test goes first, so a description sent with a substitution is ignored. The
 * result is undefined only for an event on the left that has nothing to say.
 */
export function descriptionOf(highlight: MatchHighlight, side: 'left' | 'right'): Description {
  // Names are drawn as text, so nothing of a name can become markup.
  if (isSubstitution(highlight)) {
    return { kind: 'text', text: HighlightTexts.substitution + playerName(highlight.player_name) };
  }
  const html = highlight.description ?? '';
  // Trimming is for the test only: a description of nothing but spaces counts as missing, while
  // any other is passed on unchanged.
  if (html.trim() !== '') return { kind: 'html', html };
  // The sides differ here: an event without a description shows "-" on the right and no second
  // line at all on the left.
  return side === 'right' ? { kind: 'text', text: HighlightTexts.noDescription } : undefined;
}

/** One event on the centre line: on the home (left) or away (right) half. */
export class MatchHighlightItem extends BaseComponent<Props, State> {
  // The row keeps the record it was built with.
  override state: State = { highlight: this.props.highlight };

  private renderDescription(side: 'left' | 'right') {
    const description = descriptionOf(this.state.highlight, side);
    if (!description) return null;
    // Text is aligned towards the icon, so it hugs the centre line: right-aligned on the left half
    // and left-aligned on the right half.
    const align = side === 'left' ? styles.alignRight : styles.alignLeft;
    if (description.kind === 'text') {
      return <Text style={[styles.description, align]}>{description.text}</Text>;
    }
    // Alignment for HTML is set by a wrapping div, since descriptionStyle is one constant for both
    // sides and carries no alignment. The description goes into the markup as it came, without
    // escaping.
    return (
      <View style={styles.htmlBox}>
        <HtmlView
          html={`<div style="text-align:${side === 'left' ? 'right' : 'left'}">${description.html}</div>`}
          baseStyle={descriptionStyle}
        />
      </View>
    );
  }

  override render() {
    const { first } = this.props;
    const { highlight } = this.state;
    const width = Dimensions.get('window').width;
    // Everything that differs between the halves follows from this one value, so offset, order and
    // alignment can't disagree.
    const side = eventSide(highlight);
    // A missing minute leaves just the apostrophe; a minute of 0 is kept and reads 0'.
    const minute = <Text style={styles.minute}>{`${highlight.time_in_minute ?? ''}'`}</Text>;
    const name = <Text style={styles.name}>{eventName(highlight)}</Text>;
    const icon = (
      <Image
        source={getEventIcon(highlight.event_description)}
        style={styles.icon}
        resizeMode="contain"
      />
    );
    // What remains of half the window after the outer gap, the icon gap and the icon. At a width
    // of 360 that is 180 - 24 - 8 - 28 = 120, so text, margins and icon fill the half exactly and
    // the icon's inner edge meets the centre line.
    const textWidth = width / 2 - OUTER_GAP - ICON_GAP - ICON_SIZE;
    return (
      <View testID={`highlight-${highlight.id ?? ''}`}>
        {first ? null : <View style={styles.connector} />}
        <View
          style={[styles.row, { width: width / 2 }, side === 'right' && { marginLeft: width / 2 }]}
          testID={`highlight-${side}`}
        >
          {side === 'left' ? (
            <>
              <View style={[styles.texts, styles.left, { width: textWidth }]}>
                <Text style={[styles.line, styles.alignRight]}>
                  {name} {minute}
                </Text>
                {this.renderDescription('left')}
              </View>
              {icon}
            </>
          ) : (
            <>
              {icon}
              <View style={[styles.texts, styles.right, { width: textWidth }]}>
                <Text style={[styles.line, styles.alignLeft]}>
                  {minute} {name}
                </Text>
                {this.renderDescription('right')}
              </View>
            </>
          )}
        </View>
      </View>
    );
  }
}

/**
 * `left` and `right` mirror each other: the wide gap faces the screen's edge and the narrow one
 * faces the icon. Together they take 32, the same amount textWidth subtracts.
 */
const styles = StyleSheet.create({
  connector: {
    alignSelf: 'center',
    width: CONNECTOR_WIDTH,
    height: CONNECTOR_HEIGHT,
    marginVertical: Spacing.small,
    backgroundColor: Colors.softGray,
  },
  row: { ...CommonStyles.flexHorizontal, alignItems: 'center' },
  texts: {},
  left: { marginLeft: OUTER_GAP, marginRight: ICON_GAP },
  right: { marginLeft: ICON_GAP, marginRight: OUTER_GAP },
  line: { ...CommonStyles.regularFont, color: Colors.colorBlack, fontSize: FontSizes.baseMin },
  name: { ...CommonStyles.regularFont },
  minute: { ...CommonStyles.boldFont },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
  description: {
    ...CommonStyles.regularFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.small,
    marginTop: Spacing.small,
  },
  htmlBox: { marginTop: Spacing.small },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
