import { SuccessModal } from '../../ui-kit/sheets/SuccessModal';

const AUTO_PAY_SUCCESS = 'You have successfully selected your recieving bank account for auto-pay!';

/** The banking details' success dialog: the receiving account chosen for auto-pay. */
export function AutoPaySuccess({ visible, onDecline }: { visible: boolean; onDecline: () => void }) {
  return <SuccessModal visible={visible} title={AUTO_PAY_SUCCESS} onDecline={onDecline} />;
}
