import { CustomInput } from '../ui-kit';
import { clipboard } from '../platform/clipboard';
import { pastedCode } from './securityRules';

const ignore = () => {};

interface PasteCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  placeholder: string;
  testID?: string;
}

/** Puts the clipboard's first 6 characters into a code field and empties the clipboard. */
async function pasteCodeInto(setCode: (code: string) => void): Promise<void> {
  const text = await clipboard.getString();
  setCode(pastedCode(text));
  await clipboard.setString('');
}

/** The "2FA Code" field: numeric keyboard, nothing cut or filtered, "Paste" at its right end. */
export function PasteCodeInput({ value, onChangeText, placeholder, testID }: PasteCodeInputProps) {
  return (
    <CustomInput
      label="2FA Code"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyType="numeric"
      rightText="Paste"
      onPressRightText={() => {
        pasteCodeInto(onChangeText).catch(ignore);
      }}
      testID={testID}
    />
  );
}
