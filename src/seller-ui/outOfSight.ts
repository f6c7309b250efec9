import { StyleSheet } from 'react-native';

/**
 * Where a text is drawn only to be measured: a box of no size that hides what it holds, and in it a text at
 * its own width, on one line, whatever room its own style gives it.
 */
export const outOfSight = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  text: { flexShrink: 0, maxWidth: 100000, width: 'auto' },
});
