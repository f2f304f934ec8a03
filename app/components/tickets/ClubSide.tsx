import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Spacing } from '../../config/styles';
import type { Club } from '../../core/records/Match';

export type ClubSideProps = {
  readonly club: Club | undefined;
  /** The home side puts its name (right-aligned) before the logo, the away side after it. */
  readonly side: 'home' | 'away';
  /** Width and height of the square logo. */
  readonly logoSize: number;
  readonly nameStyle: StyleProp<TextStyle>;
};

/** One club of a match line: its small logo beside its name of at most two lines. */
export function ClubSide({ club, side, logoSize, nameStyle }: ClubSideProps) {
  const logo = club?.logo_url_small ? (
    <Image
      source={{ uri: club.logo_url_small }}
      style={{ width: logoSize, height: logoSize }}
      resizeMode="contain"
    />
  ) : (
    <View style={{ width: logoSize, height: logoSize }} />
  );
  const name = (
    <Text style={[styles.name, nameStyle, side === 'home' ? styles.right : null]} numberOfLines={2}>
      {club?.name ?? ''}
    </Text>
  );
  return (
    <View style={styles.side}>
      {side === 'home' ? name : logo}
      {side === 'home' ? logo : name}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.base },
  name: { flex: 1 },
  right: { textAlign: 'right' },
});
