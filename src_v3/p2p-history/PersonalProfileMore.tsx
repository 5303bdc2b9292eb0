import { View } from 'react-native';

import { PersonalProfileMoreRow } from './PersonalProfileMoreRow';

/** The profile's "More" tab: the way to the saved payment methods. */
export function PersonalProfileMore({ onPaymentMethods }: { onPaymentMethods: () => void }) {
  return (
    <View>
      <PersonalProfileMoreRow title="Payment method" onPressRow={onPaymentMethods} />
    </View>
  );
}
