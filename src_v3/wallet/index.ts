// What other features may take from the wallet folder.
export { BackComponent } from './BackComponent';
export type { BackComponentProps } from './BackComponent';
export { SlideInUpView } from './SlideInUpView';
export type { SlideInUpViewProps } from './SlideInUpView';
