// What other features may take from the swap folder.
export { SelectTokenModal } from './SelectTokenModal';
export type { SelectTokenModalProps } from './SelectTokenModal';
export { TabsComponent } from './TabsComponent';
export type { TabItem, TabsComponentProps } from './TabsComponent';
export { CountdownRing } from './CountdownRing';
export type { CountdownRingProps } from './CountdownRing';
