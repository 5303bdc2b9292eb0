// What other features may take from the P2P marketplace folder.
export { P2PBackHeader } from './P2PBackHeader';
export type { P2PBackHeaderProps } from './P2PBackHeader';
