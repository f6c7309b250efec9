/*
 * Opens the template editor in a web page and relays the template picked there. The address is
 * built from the session, the shop and the printer being edited; the page's messages are filtered
 * by sender, then reduced to an id, which is emitted as an event for the form to pick up.
 */
import { useMemo } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { CommonPageView, PageBody } from '../../components';
import { envConfig, printerSettings } from '../../core';
import { t } from '../../i18n';
import { useScreenParams } from '../../navigation';
import { webView, type PageMessage } from '../../platform/webView';
import { oauthStore } from '../../session/model';
import { templateSelectedEventKey } from '../settings/PrintBleAddDeviceView';
import { fromTemplateEditor, selectedTemplateId, templateEditorAddress } from '../settings/templateUrl';

/** The parameters of this screen's route. */
export type PrintTemplateScreenRouteParams = {
  deviceInfo?: { printerConfigId?: unknown; code?: unknown; printerTypeId?: unknown; scenes?: unknown };
} | undefined;

/** The cloud template editor; a chosen template goes back to the printer form. */
export function PrintTemplateScreen() {
  const { deviceInfo } = useScreenParams('PrintTemplateScreen');
  // Memoised on the printer alone, so re-rendering keeps the same address; the session values are
  // those read when it was built.
  const url = useMemo(
    () =>
      templateEditorAddress(
        printerSettings.templateEditorUrl,
        { sessionId: oauthStore.sessionId, sn: oauthStore.loginInfo?.sn, shopId: oauthStore.loginInfo?.shopId },
        envConfig.PRODUCT_CODE,
        deviceInfo,
      ),
    [deviceInfo],
  );
  return (
    <CommonPageView testID="printTemplate" title={t('print.templateSelect')}>
      <PageBody>
        <webView.WebPage
          testID="printTemplate.page"
          url={url}
          style={styles.page}
          onMessage={(m: PageMessage) => {
            // The page can move to other addresses, so each message is checked against the
            // editor's address before its data is read.
            if (!fromTemplateEditor(m.url, url)) return;
            const id = selectedTemplateId(m.data);
            // Messages that carry no template id are dropped silently.
            if (id !== undefined) DeviceEventEmitter.emit(templateSelectedEventKey, { templateid: id });
          }}
        />
      </PageBody>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
