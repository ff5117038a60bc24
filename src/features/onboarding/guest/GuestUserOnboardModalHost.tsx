import { GuestUserOnboardModal } from './GuestUserOnboardModal';
import { useGuestUserOnboardModal } from './useGuestUserOnboardModal';

/**
 * The guest prompt as a screen draws it, driven by the app-wide flag, so that actions outside the
 * screen (the tab header's chat button) can open it.
 */
export function GuestUserOnboardModalHost() {
  const { isModalVisible, onHideModal } = useGuestUserOnboardModal();
  return <GuestUserOnboardModal isModalVisible={isModalVisible} onHideModal={onHideModal} />;
}
