import { CodePad, type PadProps } from './CodePad';

/** The transaction PIN pad: four boxes. */
export function PinComponent(props: PadProps) {
  return <CodePad {...props} count={4} title="Transaction pin" heading="Enter your transaction pin" line="Confirm with your transaction pin" />;
}
