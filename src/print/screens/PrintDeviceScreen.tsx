import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { CommonPageView } from '../../components';
import { t } from '../../i18n';
import { PrintBleDeviceView } from '../settings/PrintBleDeviceView';
import { useEnsurePrintSetUp } from '../settings/useEnsurePrintSetUp';

/** The shop's configured printers, with "新增". */
export function PrintDeviceScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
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
