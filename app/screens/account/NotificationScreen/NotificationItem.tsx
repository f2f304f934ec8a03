import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { AppConfig } from '../../../config/AppConfig';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { openRoute, type AppNavigation, type RouteName } from '../../../navigation';
import { pictureRatio } from '../../../components/pictureRatio';
import { isOvoMessage, notificationTarget, type NotificationMessage } from '../NotificationMessage';

type Props = {
  notification: NotificationMessage;
  /** Its place in the list; not read. */
  index: number;
  navigation: AppNavigation;
};

type State = { notification: NotificationMessage };

const ICON_GAP = Spacing.largest;

/** One inbox row: the kind's icon, title, time and text; a tap opens what it is about. */
export class NotificationItem extends BaseComponent<Props, State> {
  // Drawn as it was when the row was built.
  override state: State = { notification: this.props.notification };

  private readonly open = (): void => {
    const target = notificationTarget(this.state.notification);
    if (!target) return;
    openRoute(this.props.navigation, target.name as RouteName, target.params as never, target.key);
  };

  override render() {
    const { notification } = this.state;
    const width = Dimensions.get('window').width / 16;
    const icon = isOvoMessage(notification) ? Images.icOvo : Images.icLogo;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.open}
        style={styles.row}
        testID={`notification-${notification.id ?? ''}`}
      >
        <Image
          source={icon}
          style={{ width, height: width * pictureRatio(icon), marginRight: ICON_GAP }}
          resizeMode="contain"
          testID={isOvoMessage(notification) ? 'notification-icon-ovo' : 'notification-icon-logo'}
        />
        <View style={CommonStyles.flex}>
          <View style={styles.firstLine}>
            <Text style={styles.title}>{notification.title ?? ''}</Text>
            <Text style={styles.time}>
              {AppUtils.getDateWithFormat(
                AppConfig.notificationTimeFormat,
                notification.created_at,
              )}
            </Text>
          </View>
          <Text style={styles.description}>{notification.description ?? ''}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.large,
    paddingLeft: Spacing.large,
    paddingRight: Spacing.large,
    backgroundColor: Colors.white,
  },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    ...CommonStyles.semiBoldFont,
    ...CommonStyles.flex,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
  },
  time: {
    ...CommonStyles.regularFont,
    marginLeft: Spacing.base,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
  },
  description: {
    ...CommonStyles.regularFont,
    marginTop: Spacing.base,
    color: Colors.colorBlack,
    fontSize: FontSizes.medium,
  },
});
