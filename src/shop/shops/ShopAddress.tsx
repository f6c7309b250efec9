
import { CommonPageView } from '../../components';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { AreaSelector } from './AreaSelector';

/** The parameters of this screen's route. */
export type ShopAddressRouteParams = { onSelect?: (address: string, latitude: number, longitude: number) => void };

/** The address search as a page: a choice goes back to the caller, and the page closes. */
export function ShopAddress() {
  const navigation = useAppNavigation();
  const { onSelect } = useScreenRoute('ShopAddress').params ?? {};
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
