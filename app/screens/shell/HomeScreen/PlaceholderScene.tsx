import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles } from '../../../config/styles';
import type { HomeSceneProps } from '../../../navigation';

/** Stands in for a tab scene that has not been written yet: it shows the tab's title. */
export function PlaceholderScene({ title }: { title: string }) {
  return (
    <View style={[CommonStyles.flex, CommonStyles.centeringContent, styles.page]}>
      <Text style={[CommonStyles.colorWhite, CommonStyles.fontLarge]}>{title}</Text>
    </View>
  );
}

export function placeholderScene(title: string): ComponentType<HomeSceneProps> {
  function Scene() {
    return <PlaceholderScene title={title} />;
  }
  Scene.displayName = `PlaceholderScene(${title})`;
  return Scene;
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.black },
});
