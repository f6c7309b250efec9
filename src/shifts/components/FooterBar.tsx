/*
 * Lays its children out in a centred row and adds the bottom inset to both height and padding, so
 * the inset never eats into their room: at scale 1 an inset of 34 gives 94 in height, 60 of it
 * usable.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../core';
import { useOauthStore } from '../../session/model';

/** The fixed footer of the shift screens: 60 units plus the bottom safe area. */
export const FooterBar = observer(function FooterBar({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { insets } = useOauthStore();
  return (
    <View style={[styles.bar, { height: 60 * scale + insets.bottom, paddingBottom: insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFF',
  },
});
