import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonHeader } from './CommonHeader';

export interface CommonPageViewProps {
  title?: string;
  showTitle?: boolean;
  titleView?: ReactNode;
  titleViewStyle?: StyleProp<ViewStyle>;
  /** the title view takes all the room between the back button and the right one (a tab bar) */
  titleAcross?: boolean;
  showRight?: boolean;
  rightText?: string;
  rightButton?: ReactNode;
  onRightClick?: () => void;
  onLeftClick?: () => void;
  /** leave out the page background picture */
  hideBg?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The page frame of most screens: background picture, header with its back button, content. */
export function CommonPageView({
  title,
  showTitle = true,
  titleView,
  titleViewStyle,
  titleAcross,
  showRight = false,
  rightText,
  rightButton,
  onRightClick,
  onLeftClick,
  hideBg = false,
  children,
  testID = 'page',
}: CommonPageViewProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.frame} testID={testID}>
      {hideBg ? null : (
        // page_bg: a warm wash at the top that fades into the page colour
        <LinearGradient
          testID={`${testID}.bg`}
          colors={['#FFE9DC', '#FFF5EF', '#f7f7f7']}
          locations={[0, 0.25, 0.5]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.header}>
        <CommonHeader
          testID={`${testID}.header`}
          navigation={navigation}
          showLeft
          title={title}
          showTitle={showTitle}
          titleView={titleView}
          titleViewStyle={titleViewStyle}
          titleAcross={titleAcross}
          showRight={showRight}
          rightText={rightText}
          rightButton={rightButton}
          onRightClick={onRightClick}
          onLeftClick={onLeftClick}
        />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f7f7f7' },
  // drawn above the content so a drop-down from the title region covers it
  header: { zIndex: 10, elevation: 10 },
  // children centred across; a screen whose content spans the page puts it in a PageBody
  content: { flex: 1, width: '100%', alignItems: 'center' },
});
