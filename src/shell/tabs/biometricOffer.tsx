
import { type AppNavigation, pushAction } from '../../navigation';
import { Modal } from '../../platform/uiKit';
import { FaceIDFirstAlert } from '../../session';

/**
 * The one-time biometric login offer in the modal layer, as an alert without animation that a tap
 * beside it closes. Its confirm button leads to turning biometric login on.
 */
export function showBiometricOffer(navigation: Pick<AppNavigation, 'dispatch'>): () => void {
  return () => {
    const handle = Modal.show(
      <FaceIDFirstAlert
        onOk={() => {
          void handle.hide();
          navigation.dispatch(pushAction('AccountAndSecurity', { option: 'openFaceID' }));
        }}
        onClose={() => void handle.hide()}
      />,
      { maskClosable: true, animation: false, modalType: 'alert', unique: false },
    );
  };
}
