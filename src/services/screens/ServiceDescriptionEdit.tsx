/*
 * Edits a service's description text and its pictures through the description store, with no state
 * of its own. The form is set up when the screen opens, each change goes straight to the store,
 * and saving submits the store before going back. The service editor reads the same kind of store
 * through the same hook to tell whether a description has been filled in.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, GoodsEditTextArea, MediaUpload } from '../../components';
import { checkFormat, scale } from '../../core';
import { t } from '../../i18n';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { useServiceDescriptionEditStore } from '../ServiceDescriptionEditStore';

/** The service's description text and pictures; saving hands them back to the service editor. */
export const ServiceDescriptionEdit = observer(function ServiceDescriptionEdit() {
  const navigation = useNavigation();
  const store = useServiceDescriptionEditStore();

  useEffect(() => {
    // Runs when the screen opens, so that the fields are set up before the user changes them.
    store.initForm();
  }, [store]);

  // An empty text is not checked, so an untouched form shows no complaint.
  const check = store.description === '' ? null : checkFormat(store.description);
  const name = t('goodsManagement.graphicDescription');
  // Reason 1 is reported as a special character and any other failure as an emoji. The message
  // only explains; whether the button can be pressed is decided by store.disable.
  const message = check && !check.success ? (check.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name })) : null;
  // The text is limited to 500 characters and the upload to nine entries. A video limit of 0
  // leaves all nine to pictures.
  return (
    <CommonPageView testID="service.description" title={t('serviceManagement.serviceDescription')}>
      <KeyboardAwareScrollView style={styles.page} extraScrollHeight={120} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <GoodsEditTextArea
            testID="service.description.text"
            label={name}
            placeholder={t('goodsManagement.graphicDescriptionServicePlaceholder')}
            maxLength={500}
            multiline
            inputStyle={styles.area}
            value={store.description}
            onChange={(text) => store.onDecChange(text)}
          />
          <View style={styles.divider} />
          <Text style={styles.hint}>{t('goodsManagement.sortableTips')}</Text>
          <MediaUpload
            testID="service.description.pictures"
            list={store.mediaList}
            limit={9}
            imageLimit={9}
            videoLimit={0}
            onChange={(list) => store.onMediaChange(list)}
          />
        </View>
      </KeyboardAwareScrollView>
      <BottomModal testID="service.description.footer">
        {message ? <Text testID="service.description.message" style={styles.message}>{`* ${message}`}</Text> : null}
        <CommonButton
          testID="service.description.save"
          type="primary"
          text={t('save')}
          disable={store.disable}
          style={styles.save}
          onClick={() => {
            // The submit comes before leaving, so the entered values are handed over by the time
            // the editor is back in front.
            store.submit();
            navigation.goBack();
          }}
        />
      </BottomModal>
    </CommonPageView>
  );
});

/**
 * The divider uses the thinnest line the device can draw, so it is not scaled like the other
 * sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  card: { margin: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  area: { height: 115 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 * scale },
  hint: { marginBottom: 8 * scale, fontSize: 12 * scale, color: '#BBB' },
  message: { marginHorizontal: 16 * scale, marginTop: 8 * scale, fontSize: 12 * scale, color: '#FF5F24' },
  save: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
