// What other features take from the withdrawal folder.
export { EmptyComponent } from './EmptyComponent';
export type { EmptyComponentProps } from './EmptyComponent';
export { PercentageValue } from './PercentageValue';
export type { PercentageValueProps } from './PercentageValue';
