import { Dimensions, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { pictureRatio } from '../../../components/pictureRatio';
import { AssetNames, Images } from '../../../config/Images';
import { AppUtils } from '../../../core/AppUtils';

/** The match centre's empty-state picture: the server's, else the app's own. */
export async function lookUpEmptyPicture(): Promise<ImageSourcePropType> {
  return (
    (await AppUtils.getAsset(AssetNames.playerComingSoon, Images.icComingSoonPlayer)) ??
    Images.icComingSoonPlayer
  );
}

/** The empty-state picture, centred at the window's width; nothing until it is known. */
export function EmptyPicture({ picture }: { picture: ImageSourcePropType | undefined }) {
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.box} testID="match-centre-empty">
      {picture ? (
        <Image
          source={picture}
          style={{ width, height: width * pictureRatio(picture) }}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
