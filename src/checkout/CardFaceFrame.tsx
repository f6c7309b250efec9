import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../core';
import { CardStamp } from './CardStamp';

export interface CardFaceFrameProps {
  /** the face picture of the card's kind */
  background: ComponentType;
  /** the stamp text of a card out of use */
  stamp?: string;
  testID: string;
  children: ReactNode;
}

/** The frame of a card face in a list: its picture, the caller's lines over it, and the stamp when it is out of use. */
export function CardFaceFrame({ background: Background, stamp, testID, children }: CardFaceFrameProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Background />
      {children}
      {stamp ? <CardStamp text={stamp} testID={`${testID}.stamp`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the picture's height, and taller where a long name takes more lines
  card: {
    minHeight: 110 * scale,
    borderRadius: 10 * scale,
    overflow: 'hidden',
    paddingHorizontal: 16 * scale,
    paddingVertical: 14 * scale,
    justifyContent: 'space-between',
  },
});
