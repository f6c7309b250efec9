import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { CommonPageView } from '../../components';
import { t } from '../../i18n';
import { AreaSelector } from './AreaSelector';

type Params = { ShopAddress: { onSelect?: (address: string, latitude: number, longitude: number) => void } };

/** The address search as a page: a choice goes back to the caller, and the page closes. */
export function ShopAddress() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onSelect } = useRoute<RouteProp<Params, 'ShopAddress'>>().params ?? {};
  return (
    <CommonPageView testID="shop.addressPage" title={t(['shopManagement', 'shopAddress'])}>
      <AreaSelector
        onSelect={(address, latitude, longitude) => {
          onSelect?.(address, latitude, longitude);
          navigation.goBack();
        }}
      />
    </CommonPageView>
  );
}
