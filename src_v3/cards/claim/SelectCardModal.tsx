import { CardSheet } from '../CardSheet';
import { ItemRow } from '../ItemRow';

interface SelectCardModalProps {
  visible: boolean;
  onDecline: () => void;
  onPressVirtual: () => void;
  onPressPhysical?: () => void;
}

/** The card-type sheet of the claim: it closes only with its close icon. */
export function SelectCardModal({ visible, onDecline, onPressVirtual }: SelectCardModalProps) {
  return (
    <CardSheet blur visible={visible} title="Choose a card type" onDecline={onDecline}>
      <ItemRow label="Virtual Card" onPress={onPressVirtual} />
      <ItemRow label="Physical card" disabled />
    </CardSheet>
  );
}
