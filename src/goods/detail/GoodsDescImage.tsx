import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { remoteImage } from '../../platform/remoteImage';
import { EImage } from '../../platform/uiKit';

export interface GoodsDescImageProps {
  /** the address list of one uploaded picture */
  uris: readonly string[];
  width: number;
  testID?: string;
}

/** A description picture as wide as given and as high as its proportions ask; nothing until its size is known. */
export function GoodsDescImage({ uris, width, testID = 'goods.descImage' }: GoodsDescImageProps) {
  const first = uris[0] ?? '';
  const [ratio, setRatio] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    setRatio(null);
    void remoteImage.getSize(first).then((size) => {
      if (live && size) setRatio(size.height / size.width);
    });
    return () => {
      live = false;
    };
  }, [first]);

  if (ratio === null) return <View testID={testID} style={{ width, height: 0 }} />;
  const style = { width, height: width * ratio };
  if (Platform.OS === 'android') return <remoteImage.CachedImage testID={testID} uri={first} style={style} />;
  return <EImage testID={testID} source={[...uris]} style={style} resizeMode="contain" />;
}
