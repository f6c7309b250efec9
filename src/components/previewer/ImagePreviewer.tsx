import { useContext, useState } from 'react';
import { FlatList, Platform, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { downloadFile, savePhoto, scale, windowHeight } from '../../core';
import { i18n } from '../../i18n';
import { EImage } from '../../platform/uiKit';
import type { EImageSource } from '../../platform/uiKit';
import { ActionSheet } from '../actionSheet/ActionSheet';

export interface ImagePreviewerParams {
  images: EImageSource[];
  /** position of the picture shown first */
  index: number;
}

export interface ImagePreviewerProps {
  navigation: { goBack(): void };
  route: { params: ImagePreviewerParams };
}

/** Saves a loaded picture: an address is downloaded first, a file path goes to the album as it is. */
export function saveLoadedPicture(address: string) {
  if (address.includes('http')) {
    // a failed download ends quietly: nothing more happens and nothing is shown
    void downloadFile(address, (path: string) => void savePhoto(path));
    return;
  }
  void savePhoto(address);
}

/** Pictures full screen on black: a tap closes, a long press offers to save the picture. */
export function ImagePreviewer({ navigation, route }: ImagePreviewerProps) {
  const { images = [], index = 0 } = route.params ?? {};
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : (insets?.top ?? 0);
  const boxHeight = windowHeight - statusBarHeight - 20 * scale;
  // the address each picture was loaded from, by position; absent until it has loaded
  const [loaded, setLoaded] = useState<Record<number, string>>({});

  const offerSave = (position: number) => {
    const address = loaded[position];
    if (!address) return;
    ActionSheet.showActionSheetWithOptions({ options: [i18n.t('saveImage')] }, (choice) => {
      if (choice === 0) saveLoadedPicture(address);
    });
  };

  const picture = (source: EImageSource, position: number) => (
    <Pressable
      testID={`imagePreviewer.picture.${position}`}
      style={{ width, height: boxHeight }}
      onPress={() => navigation.goBack()}
      onLongPress={() => offerSave(position)}
    >
      <EImage
        testID={`imagePreviewer.image.${position}`}
        source={source}
        resizeMode="contain"
        style={{ width, height: boxHeight }}
        onLoad={(e) => {
          const uri = e.nativeEvent?.source?.uri;
          if (uri) setLoaded((held) => ({ ...held, [position]: uri }));
        }}
      />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="imagePreviewer">
      {Platform.OS === 'android' ? (
        <View style={styles.centred}>{images[index] !== undefined ? picture(images[index], index) : null}</View>
      ) : (
        <FlatList
          testID="imagePreviewer.carousel"
          style={{ marginTop: statusBarHeight }}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={index > 0 && index < images.length ? index : undefined}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index: position }) => picture(item, position)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centred: { flex: 1, justifyContent: 'center' },
});
