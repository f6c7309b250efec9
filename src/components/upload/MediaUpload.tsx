/*
 * Lets a user build a list of uploaded pictures and videos, while the list itself stays with the
 * parent. A tap on the add tile opens a picker, the picked files are checked against the limits
 * and uploaded, and the extended list goes out through onChange. Removal and dropping report new
 * lists the same way, so nothing changes on screen until the parent passes the list back.
 * Callbacks that run late read the props through one shared ref, because the list may have changed
 * since they were created.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pickImage, pickMedia, scale, windowWidth } from '../../core';
import type { PictureRecord, VideoRecord } from '../../core';
import { joinWords, t } from '../../i18n';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { EImage, Toast, toast } from '../../platform/uiKit';
import { Icon } from '../icons/Icon';
import { FitText } from '../widgets/FitText';
import { ADD_TILE_KEY, countKinds, kindOf, moveItem, videosFirst } from './mediaItems';
import type { MediaItem } from './mediaItems';
import { SortableGrid } from './SortableGrid';
import { useUploadImage } from './useUploadImage';

export interface MediaUploadProps {
  list: readonly MediaItem[];
  /**
   * Counts pictures and videos together; the two limits below apply to each kind separately.
   */
  limit?: number;
  imageLimit?: number;
  videoLimit?: number;
  /**
   * When false, a tile can still be picked up and the drag callbacks still run, but the drop
   * reports no new list.
   */
  draggable?: boolean;
  /** view only: no add tile, no removal, no dragging */
  disabled?: boolean;
  /**
   * Without it a tap on a picture does nothing; the add tile works either way.
   */
  clickable?: boolean;
  onChange: (list: MediaItem[]) => void;
  onItemClick?: (item: MediaItem) => void;
  onDragItemActive?: () => void;
  onDragRelease?: () => void;
  testID?: string;
}

type Picked = PictureRecord | PictureRecord[] | VideoRecord;

/**
 * Stands behind the real items at render time and is never part of a reported list.
 */
const ADD_TILE: MediaItem = { key: ADD_TILE_KEY, uid: '', url: '', urls: [], type: 'upload' };
const GAP = 8 * scale;
/** The room kept between the add tile's words and its sides. */
const TILE_INSET = 4 * scale;

/** The video's first frame under its play mark; the dark ground alone while there is no still. */
function VideoFrame({ url, size, testID }: { url: string; size: number; testID: string }) {
  // the still is kept with its address: a tile that now holds another video drops the old one
  const [frame, setFrame] = useState<{ url: string; still: string } | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the address changes, so a slow answer for the previous video
    // cannot overwrite the newer one.
    let alive = true;
    void videoThumbnail.firstFrame(url).then((still) => {
      if (alive && still) setFrame({ url, still });
    });
    return () => {
      alive = false;
    };
  }, [url]);
  // Comparing addresses hides the old still in the very render that brings a new url, before the
  // effect has fetched anything.
  const still = frame?.url === url ? frame.still : null;
  return (
    <View style={[styles.video, { width: size, height: size }]} testID={testID}>
      {still ? <Image testID={`${testID}.still`} source={{ uri: still }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <Icon name="play" size={24 * scale} />
    </View>
  );
}

/** The grid of picture and video tiles with an add tile, removal, drag sorting and limits. */
export function MediaUpload(props: MediaUploadProps) {
  const {
    list,
    limit = 10,
    imageLimit = 9,
    videoLimit = 1,
    draggable = true,
    disabled = false,
    clickable = false,
    testID = 'mediaUpload',
  } = props;
  const [upload] = useUploadImage();
  const latest = useRef(props);
  // Assigned during render, so an upload that finishes several renders later sees the current list
  // and callbacks.
  latest.current = props;
  const lastTap = useRef(0);

  const tooMany = (kind: 'image' | 'video') =>
    toast.info(t('onlyCanBeUploaded', { num: kind === 'video' ? videoLimit : imageLimit, name: t(kind) }));

  const addFiles = async (picked: Picked) => {
    // Counted once the picker has answered, from the list as it is then, not as it was when the
    // picker opened.
    const held = countKinds(latest.current.list);
    const added: MediaItem[] = [];
    const uploadOne = async (file: PictureRecord | VideoRecord) => {
      const result = await upload(file.path);
      // Covers both a missing result and a reported failure; in either case nothing is added for
      // this file.
      if (!result || !result.isSuccess) return false;
      added.push({ key: result.id, uid: result.id, url: result.urls[0] ?? '', urls: result.urls, type: kindOf(file) });
      return true;
    };
    if (!Array.isArray(picked)) {
      const kind = kindOf(picked);
      // The limit is checked before the upload, so a refused file is never sent. With 1 video held
      // and videoLimit 1, another video stops here.
      if ((kind === 'video' && held.videos >= videoLimit) || (kind === 'image' && held.images >= imageLimit)) {
        tooMany(kind);
        return;
      }
      Toast.loading(t('uploading'));
      const ok = await uploadOne(picked);
      Toast.dismiss();
      if (!ok) {
        Toast.fail(t('uploadFailurePlain'), 2);
        return;
      }
    } else {
      const adding = countKinds(picked);
      // A batch is refused whole, not trimmed: 7 pictures held and 3 picked make 10, which exceeds
      // an imageLimit of 9, so none is uploaded.
      if (held.videos + adding.videos > videoLimit) return tooMany('video');
      if (held.images + adding.images > imageLimit) return tooMany('image');
      // one after another, in the order picked; a failed file is skipped
      for (let i = 0; i < picked.length; i++) {
        Toast.loading(joinWords(t('uploading'), `${i + 1}/${picked.length}`));
        await uploadOne(picked[i]);
      }
      Toast.dismiss();
      // When no file of the batch succeeded, the parent hears nothing.
      if (added.length === 0) return;
    }
    // The list is read again after the uploads, so a tile removed or moved meanwhile is not
    // brought back or put back in its old place.
    latest.current.onChange(videosFirst([...latest.current.list, ...added]));
  };

  const onAdd = () => {
    // The picker is offered just the room left: with 7 pictures of a limit of 10, maxFiles is 3.
    // addFiles still checks the kinds against the limits afterwards.
    const { images, videos } = countKinds(list);
    const options = {
      maxFiles: limit - list.length,
      multiple: limit > 1,
      imageLimit: imageLimit - images,
      videoLimit: videoLimit - videos,
    };
    const onSuccess = (picked: Picked) => void addFiles(picked);
    // With no videos allowed the picker for pictures alone is used.
    if (videoLimit > 0) pickMedia({ options, onSuccess });
    else pickImage({ options, onSuccess });
  };

  const onTap = (item: MediaItem) => {
    if (item.key === ADD_TILE_KEY) {
      onAdd();
      return;
    }
    // Taps on video tiles end here.
    if (item.type !== 'image') return;
    const now = Date.now();
    // Picture taps share one timestamp, so a quick tap on a second picture is ignored as well.
    if (now - lastTap.current < 1000) return;
    lastTap.current = now;
    if (clickable) latest.current.onItemClick?.(item);
  };

  // Filters by key, so the remaining tiles keep their order.
  const remove = (item: MediaItem) => latest.current.onChange(latest.current.list.filter((i) => i.key !== item.key));

  // The add tile goes last, outside sortableCount, so no dragged tile can land on or behind it.
  const tiles = !disabled && list.length < limit ? [...list, ADD_TILE] : [...list];
  return (
    <SortableGrid
      testID={testID}
      items={tiles}
      keyOf={(item) => item.key}
      sortableCount={list.length}
      canDrag={(item) => !disabled && item.key !== ADD_TILE_KEY}
      gap={GAP}
      initialWidth={windowWidth - 32 * scale}
      onTap={onTap}
      onDragStart={() => latest.current.onDragItemActive?.()}
      onDrop={(from, to) => {
        // The release is reported even when the order is not changed, which pairs it with the drag
        // start.
        latest.current.onDragRelease?.();
        if (!draggable) return;
        // Videos are moved to the front again after the move, so a picture dropped before a video
        // ends up behind it.
        latest.current.onChange(videosFirst(moveItem(latest.current.list, from, to)));
      }}
      renderTile={(item, _, size) =>
        item.key === ADD_TILE_KEY ? (
          <View style={[styles.tile, styles.add, { width: size, height: size }]} testID={`${testID}.add`}>
            <Icon name="plus" size={24 * scale} />
            {/* a longer word takes two lines, drawn smaller where it still would not fit the tile */}
            <View style={styles.addLabel}>
              <FitText style={styles.addText} room={size - 2 * TILE_INSET} lines={2} least={0.7}>
                {videoLimit > 0 ? t('imageAndVideo') : t('uploadImage')}
              </FitText>
            </View>
          </View>
        ) : (
          <View style={[styles.tile, { width: size, height: size }]}>
            {item.type === 'video' ? (
              <VideoFrame url={item.url} size={size} testID={`${testID}.video.${item.key}`} />
            ) : (
              <EImage source={item.urls.length > 0 ? item.urls : item.url} style={{ width: size, height: size }} resizeMode="cover" />
            )}
            {disabled ? null : (
              <TouchableOpacity testID={`${testID}.remove.${item.key}`} style={styles.remove} hitSlop={6} onPress={() => remove(item)}>
                <Icon name="clear" color="rgba(0,0,0,0.5)" size={16 * scale} />
              </TouchableOpacity>
            )}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 6 * scale, overflow: 'hidden', backgroundColor: '#F6F6F6' },
  add: { alignItems: 'center', justifyContent: 'center' },
  addLabel: { marginTop: 4 * scale, paddingHorizontal: TILE_INSET, alignItems: 'center' },
  addText: { fontSize: 12 * scale, lineHeight: 15 * scale, color: '#999', textAlign: 'center' },
  video: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 2 * scale, right: 2 * scale },
});
