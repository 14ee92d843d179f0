import { Modal } from 'react-native';
import { OverflowEntries, type OverflowPopupProps } from './OverflowEntries';

/** The overflow menu's popup, over the rest of the screen. */
export function OverflowPopup(props: OverflowPopupProps) {
  return (
    <Modal transparent visible onRequestClose={props.onDismiss} animationType="fade">
      <OverflowEntries {...props} />
    </Modal>
  );
}
