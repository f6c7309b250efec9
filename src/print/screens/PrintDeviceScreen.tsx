
/*
 * Shows the configured printers once the print set-up is ready. The header button opens the add
 * screen without parameters, for a new configuration, while the list passes its own arguments to
 * the same screen.
 */
import { CommonPageView } from '../../components';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { PrintBleDeviceView } from '../settings/PrintBleDeviceView';
import { useEnsurePrintSetUp } from '../settings/useEnsurePrintSetUp';

/** The shop's configured printers, with "新增". */
export function PrintDeviceScreen() {
  const navigation = useAppNavigation();
  const ready = useEnsurePrintSetUp();
  return (
    <CommonPageView
      testID="printDevice"
      title={t('print.printSetting')}
      showRight
      rightText={t('add')}
      onRightClick={() => navigation.navigate('PrintAddDeviceScreen')}
    >
      {ready ? <PrintBleDeviceView onAddDevice={(args) => navigation.navigate('PrintAddDeviceScreen', args)} /> : null}
    </CommonPageView>
  );
}
