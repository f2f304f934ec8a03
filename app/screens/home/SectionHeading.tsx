import { StyleSheet, Text } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';

/** The red capitals that title a section of the HOME feed. */
export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.primary,
    fontSize: FontSizes.large,
    marginHorizontal: Spacing.large,
    marginVertical: Spacing.medium,
  },
});
