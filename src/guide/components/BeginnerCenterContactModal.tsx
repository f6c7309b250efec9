/*
 * Opens a card with the contact picture on demand and closes it again. The component draws nothing
 * itself: it asks the store for the contact info on mount, and its parent calls `show` on the ref
 * to put the card into a modal. The card reads the picture's address from the store, so fetching
 * and opening need not happen in a set order. One ref holds the handle of the modal last opened,
 * shared by `show`, the card's close button and the unmount cleanup.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { EImage, Modal, type ModalHandle } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import { saveContactPicture } from '../contactPicture';

export interface ContactModalHandle {
  show(): void;
}

/** The first address of the contact pictures, which come as a list or as one address. */
export function firstPictureAddress(urls: unknown): string | undefined {
  // Only the first entry counts: ['a', 'b'] gives 'a', while an empty list reads as undefined and
  // fails the type check below.
  const first = Array.isArray(urls) ? urls[0] : urls;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

const ContactCard = observer(function ContactCard({
  onClose,
  savePicture,
}: {
  onClose: () => void;
  savePicture: (address: string) => unknown;
}) {
  // Read while an observer renders, so a card opened before the info arrives redraws with the
  // picture once it does.
  const address = firstPictureAddress(oauthStore.appConcatInfo?.contactInfoImgUrls);
  const onLongPress = () => {
    if (address) void savePicture(address);
  };
  return (
    <View style={styles.card} testID="guide.contact">
      <Pressable
        style={styles.close}
        hitSlop={{ top: 20, left: 20, right: 20, bottom: 10 }}
        onPress={onClose}
        testID="guide.contact.close"
      >
        <View style={styles.closeIcon}>
          <Icon name="closeCircle" size={22 * scale} />
        </View>
      </Pressable>
      <Pressable onLongPress={onLongPress} style={styles.body} testID="guide.contact.picture">
        {address ? <EImage source={address} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
        <Text style={styles.hint}>长按保存图片 微信识别添加</Text>
      </Pressable>
    </View>
  );
});

/**
 * The customer-service contact: a centred card with the WeChat code picture, which a long press
 * saves to the album. Made with the screen, which opens it through `show`.
 */
export const BeginnerCenterContactModal = forwardRef<ContactModalHandle, { savePicture?: (address: string) => unknown }>(
  function BeginnerCenterContactModal({ savePicture = saveContactPicture }, ref) {
    const handle = useRef<ModalHandle | null>(null);
    // A card that is already open keeps the callback it was created with; going through this ref
    // makes it call the newest `savePicture`.
    const save = useRef(savePicture);
    save.current = savePicture;

    useEffect(() => {
      void oauthStore.getAppContactInfo();
      return () => {
        // The card lives in the modal rather than in this component's output, so unmounting alone
        // would not take it down.
        void handle.current?.hide();
        handle.current = null;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      show() {
        // A second `show` hides the earlier card first; otherwise its handle would be overwritten
        // and nothing here could close it.
        void handle.current?.hide();
        const close = () => {
          void handle.current?.hide();
          handle.current = null;
        };
        handle.current = Modal.show(<ContactCard onClose={close} savePicture={(a) => save.current(a)} />, {
          maskClosable: true,
        });
      },
    }));
    return null;
  },
);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 280 * scale,
    borderRadius: 12 * scale,
    backgroundColor: '#FFFFFF',
    paddingTop: 36 * scale,
    paddingBottom: 20 * scale,
    alignItems: 'center',
  },
  close: { position: 'absolute', right: 12 * scale, top: 10 * scale, zIndex: 1 },
  closeIcon: { backgroundColor: '#CCCCCC', borderRadius: 11 * scale },
  body: { alignItems: 'center' },
  picture: { width: 200 * scale, height: 200 * scale },
  hint: { marginTop: 12 * scale, fontSize: 14 * scale, color: '#666' },
});
