import Svg, { Path } from 'react-native-svg';

/** A cloud outline with an upward arrow, 18 by 18 fixed units. */
export function UploadIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="upload-icon">
      <Path
        fill="#0B8CAD"
        d="M12 9.6 7.8 13.8l1.4 1.4 1.8-1.8V21h2v-7.6l1.8 1.8 1.4-1.4L12 9.6Zm6.4-.5A6.5 6.5 0 0 0 5.9 7.6 5 5 0 0 0 6.5 17.5H9v-2H6.5a3 3 0 0 1-.2-6l.7-.1.3-.6a4.5 4.5 0 0 1 8.6 1.2l.1.9h.9a2.6 2.6 0 0 1 .1 5.1H15v2h2a4.6 4.6 0 0 0 1.4-8.9Z"
      />
    </Svg>
  );
}
