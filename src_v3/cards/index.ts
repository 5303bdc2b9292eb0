// What other features may take from the cards folder.
export { ComingSoonComponent } from './ComingSoonComponent';
export type { ComingSoonComponentProps } from './ComingSoonComponent';
export { CloseModalIcon } from './CloseModalIcon';
