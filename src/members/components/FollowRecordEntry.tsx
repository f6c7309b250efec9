/*
 * Draws one follow-up record as a timeline entry, with the stamp and dashed line at the left and
 * the content at the right. Helpers from followRecordLogic decide whether text and pictures exist
 * and how long the line must be. The entry holds no state of its own: menu choices and the opening
 * or closing of the full text go to the parent through callbacks, and the result comes back in the
 * row. Pictures open in a separate preview screen.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { CommonPopover, GoodsImage } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import type { FollowRecord } from '../types';
import { CREATION_TITLE, hasPictures, hasText, lineLength, oneLine, type TimelineStamp } from './followRecordLogic';
import { PopoverOperation } from './PopoverOperation';

/**
 * A function rather than a constant, so the labels are translated at render time in the language
 * then in use. The keys are what onOption receives.
 */
const options = () => [
  { key: 'Del', value: t('delete') },
  { key: 'Edit', value: t('edit') },
];
/**
 * Already multiplied by scale, so the styles use it as it stands.
 */
const THUMB = 56 * scale;

export interface FollowRecordEntryProps {
  row: FollowRecord;
  /**
   * The date may be empty, in which case the time stands alone and the entry sits closer to the
   * one above.
   */
  stamp: TimelineStamp;
  last: boolean;
  onOption: (key: string) => void;
  /**
   * Asks the parent to set row.visible, on which the popover depends; if the parent leaves the row
   * unchanged, a press shows nothing.
   */
  onTextVisible: (open: boolean) => void;
}

/** One entry of the timeline: date and time with the dashed line, heading and menu, text, pictures, staff. */
export function FollowRecordEntry({ row, stamp, last, onOption, onTextVisible }: FollowRecordEntryProps) {
  const navigation = useAppNavigation();
  const id = `members.follow.row.${String(row.id)}`;
  const text = hasText(row);
  // scaled tells whether length still has to be multiplied by scale. The drawing's height and the
  // line's end must apply the same rule, or the line would be cut or stop short.
  const { length, scaled } = lineLength(row, last);
  // A dated entry gets 24 whether or not it has text; without a date the gap is 2 with text and 4
  // without. The value is multiplied by scale where it is applied.
  const gap = stamp.date ? 24 : text ? 2 : 4;
  // Each element is itself a list of addresses. The thumbnail takes the first one, while the
  // preview gets the whole array together with the pressed index, so both must come from this same
  // array.
  const pictures = hasPictures(row) ? (row.imgUrls ?? []) : [];
  // A record titled CREATION_TITLE gets no menu and so cannot be edited or deleted from here. The
  // collapsed text goes through oneLine and is cut at two lines, whereas the popover shows
  // followContent as stored, up to 100 lines.
  return (
    <View style={[styles.entry, { marginTop: gap * scale }]} testID={id}>
      <View style={styles.left}>
        {stamp.date ? (
          <Text style={styles.date} testID={`${id}.date`}>
            {stamp.date}
          </Text>
        ) : null}
        <Text style={styles.time}>{stamp.time}</Text>
        <Svg width={2} height={scaled ? length * scale : length}>
          <Line x1={1} y1={0} x2={1} y2={scaled ? length * scale : length} stroke="#DDDDDD" strokeWidth={1} strokeDasharray="4,4" />
        </Svg>
      </View>
      <View style={styles.right}>
        <View style={styles.heading}>
          <Text style={styles.title}>{row.title || t('member.followUpRecord')}</Text>
          {row.title === CREATION_TITLE ? null : <PopoverOperation testID={`${id}.more`} options={options()} onChange={onOption} />}
        </View>
        {text ? (
          <CommonPopover
            isVisible={!!row.visible}
            onRequestClose={() => onTextVisible(false)}
            fromComponent={
              <Pressable testID={`${id}.text`} hitSlop={{ top: 6, bottom: 6, left: 20, right: 20 }} onPress={() => onTextVisible(true)}>
                <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
                  {oneLine(row.followContent)}
                </Text>
              </Pressable>
            }
            popComponent={
              <Pressable style={styles.full} onPress={() => onTextVisible(false)}>
                <Text style={styles.content} numberOfLines={100}>
                  {row.followContent}
                </Text>
              </Pressable>
            }
          />
        ) : null}
        {pictures.length > 0 ? (
          <FlashList
            horizontal
            style={styles.pictures}
            data={pictures}
            keyExtractor={(_, i) => String(i)}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${id}.picture.${index}`}
                onPress={() => navigation.push('ImagePreviewer', { images: pictures, index })}
                style={styles.thumb}
              >
                <GoodsImage imgUrls={item ? item.slice(0, 1) : []} style={styles.thumbImage} />
              </Pressable>
            )}
          />
        ) : null}
        <Text style={styles.staff}>{breakable(row.staffName ?? '')}</Text>
      </View>
    </View>
  );
}

/**
 * The left column has a fixed width, so the content of successive entries starts at the same edge
 * whether or not a date is shown.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', paddingHorizontal: 12 * scale },
  left: { width: 60 * scale, alignItems: 'flex-start' },
  date: { fontSize: 14 * scale, color: '#222', fontWeight: '600' },
  time: { fontSize: 12 * scale, color: '#999', marginBottom: 4 * scale },
  right: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14 * scale, color: '#222', fontWeight: '600' },
  content: { marginTop: 6 * scale, fontSize: 14 * scale, color: '#444' },
  full: { maxWidth: 280 * scale, padding: 12 * scale },
  pictures: { marginTop: 8 * scale },
  thumb: { marginRight: 8 * scale },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: 4 * scale },
  staff: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
