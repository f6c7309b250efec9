/*
 * Shows two settings that take effect as soon as they are changed, with no save button. The voice
 * notice is read from the server on focus and drawn straight from the store, while the language is
 * read from the phone once and held in local state. Both handlers check their input first: without
 * a shop id nothing is read or sent for the voice notice, and an unknown language code is ignored.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, FormItem } from '../../../components';
import { scale } from '../../../core';
import { isLanguageCode, languageOptions, localLanguage, setLanguage, t, type LanguageCode } from '../../../i18n';
import { CommonSetting } from '../../../miniprogram';
import { useOauthStore } from '../../../session/model';
import { useAccountCenterStore } from '../AccountCenterStores';

const VOICE = 0;

/** The phone's own settings: the voice notice of new appointments and the interface language. */
export const PersonalizationSetting = observer(function PersonalizationSetting() {
  const store = useAccountCenterStore();
  const session = useOauthStore();
  const shopId = session.loginInfo.shopId;
  // The select takes its value as a list, so the single code is wrapped in one. 'zh' is shown
  // until the stored code has been read.
  const [language, setShown] = useState<LanguageCode[]>(['zh']);

  // Runs each time the screen gains focus, so a value changed elsewhere is picked up on return.
  // The callback must be memoised, or the effect would run again after every render.
  useFocusEffect(
    useCallback(() => {
      if (shopId) void store.getVoiceNoticeSetting({ shopId });
    }, [store, shopId]),
  );

  useEffect(() => {
    let live = true;
    void localLanguage().then((code) => {
      if (live) setShown([code]);
    });
    return () => {
      live = false;
    };
  }, []);

  const columns = useMemo(
    () => [{ sort: VOICE, id: 1, title: t('aboutUs.functionSettingTitle1'), desc: t('aboutUs.functionSettingDesc1') }],
    [],
  );
  const options = useMemo(() => languageOptions.map((o) => ({ label: o.name, value: o.code })), []);

  return (
    <CommonPageView testID="personalization" title={t('personalizationSetting')}>
      <CommonSetting
        testID="personalization.voice"
        columns={columns}
        values={[store.isVoiceNoticeOpen === 1]}
        onValueChange={(_sort, on) => {
          // No local copy of the switch is kept: it is on only while the store holds 1, so after a
          // failed update it shows the stored value again.
          if (shopId) void store.updateVoiceNoticeSetting({ shopId, setting: on ? 1 : 0 });
        }}
      />
      <View style={styles.card} testID="personalization.languageCard">
        <FormItem
          testID="personalization.language"
          type="select"
          name="language"
          label={t('multilingual')}
          isRequired={false}
          options={options}
          // the picker speaks the language the app is in, as the row's label does
          pickerLeftText={t('cancel')}
          pickerRightText={t('confirm')}
          value={language}
          onChange={(_name, picked) => {
            // The picker reports a list; its first entry is the chosen code. An empty list gives
            // undefined, which the next check turns away, leaving the row and the app's language
            // as they were.
            const code = Array.isArray(picked) ? picked[0] : undefined;
            if (!isLanguageCode(code)) return;
            // Moves the row to the new choice at once, without waiting for the language to be
            // loaded.
            setShown([code]);
            setLanguage(code);
          }}
        />
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 16 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
});
