import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../config/styles';
import { splitHighlights } from './highlights';

/**
 * Comment text with its "@" runs in the primary colour and its "#" runs also in italics. Drawn
 * as nested texts, never as markup; it does not follow the system's font scaling.
 */
export function HighlightedText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} allowFontScaling={false} testID={testID}>
      {splitHighlights(text).map((run, index) =>
        run.kind === 'plain' ? (
          run.text
        ) : (
          <Text
            key={index}
            allowFontScaling={false}
            style={run.kind === 'tag' ? styles.tag : styles.mention}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  mention: { color: Colors.primary },
  tag: { color: Colors.primary, fontStyle: 'italic' },
});
