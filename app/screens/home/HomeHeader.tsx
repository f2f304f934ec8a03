import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../config/Images';
import { Colors, Spacing } from '../../config/styles';

export type HomeHeaderProps = {
  /** The ticket icon shows while a fixture sells tickets. */
  readonly showTicket: boolean;
  /** The bell's dot: unread messages. */
  readonly showDot: boolean;
  readonly onSearch: () => void;
  readonly onTicket: () => void;
  readonly onQr: () => void;
  readonly onBell: () => void;
  readonly onUser: () => void;
};

const DOT_SIZE = 8;
/** How far each icon's touch target reaches past its 40-point drawn box. */
const REACH = (Spacing.touchTarget - Spacing.headerIcon - 2 * Spacing.base) / 2;

function HeaderIcon({
  icon,
  label,
  onPress,
  children,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      {children}
    </TouchableOpacity>
  );
}

/** The HOME tab's black bar: search on the left, tickets, QR, inbox and profile on the right. */
export function HomeHeader(props: HomeHeaderProps) {
  return (
    <View style={styles.bar} testID="home-header">
      <HeaderIcon icon={Images.icSearchWhite} label="Search" onPress={props.onSearch} />
      <View style={styles.group}>
        {props.showTicket ? (
          <HeaderIcon icon={Images.icTicket} label="Tickets" onPress={props.onTicket} />
        ) : null}
        <HeaderIcon icon={Images.icVtQr} label="QR code" onPress={props.onQr} />
        <HeaderIcon icon={Images.icBell} label="Notifications" onPress={props.onBell}>
          {props.showDot ? <View style={styles.dot} testID="home-bell-dot" /> : null}
        </HeaderIcon>
        <HeaderIcon icon={Images.icUser} label="Profile" onPress={props.onUser} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.black,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.base,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  // A full-size touch target; the margin takes the extra back, so the bar keeps its look.
  action: { padding: Spacing.base + REACH, margin: -REACH },
  icon: { width: Spacing.headerIcon, height: Spacing.headerIcon },
  dot: {
    position: 'absolute',
    top: Spacing.base + REACH,
    right: Spacing.base + REACH,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.primary,
  },
});
