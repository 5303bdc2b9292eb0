// The back-key hook is the UI kit's.
export { useBackKey } from '../ui-kit/useBackKey';
