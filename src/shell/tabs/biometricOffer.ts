import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createElement, type ComponentType } from 'react';

import { Modal } from '../../platform/uiKit';

interface OfferProps {
  onOk(): void;
  onClose(): void;
}

/**
 * The one-time biometric login offer, shown through the modal layer with the session's own
 * offer view. Gives nothing while the session folder has no such view yet, so that no phone
 * number is marked as offered without having seen the offer.
 */
export function showBiometricOffer(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): (() => void) | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const session = require('../../session') as Record<string, unknown>;
  const Offer = session.FaceIDFirstAlert as ComponentType<OfferProps> | undefined;
  if (typeof Offer !== 'function' && typeof Offer !== 'object') return undefined;
  return () => {
    const handle = Modal.show(
      createElement(Offer, {
        onOk: () => {
          void handle.hide();
          navigation.dispatch(StackActions.push('AccountAndSecurity', { option: 'openFaceID' }));
        },
        onClose: () => void handle.hide(),
      }),
      { maskClosable: true, animation: false, modalType: 'alert', unique: false },
    );
  };
}
