// What other features take from the dashboard.
export { ArrowUpIcon } from './ArrowUpIcon';
export { CustomSwitch } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
export { dashboardStyles } from './dashboardStyles';
export { ModalCloseHeader } from './ModalCloseHeader';
export { Pagination } from './Pagination';
export { PagingCarousel } from './PagingCarousel';
export type { PagingCarouselHandle, PagingCarouselProps } from './PagingCarousel';
export type { PaginationProps } from './Pagination';
export { SlideInView } from './SlideInView';
export { TokenRow } from './TokenRow';
export { CoinImage } from './CoinImage';
export { coinIconUrl } from './assetRows';
export { DashboardSelectTokenModal } from './DashboardSelectTokenModal';
export { toDecimal, walletAmount, walletBalance } from './portfolioTotal';
export type { TokenRowProps } from './TokenRow';
// The initials badge is drawn by the drawer menu too, so it lives with the shell's menu.
export { AvatarComponent } from '../shell/drawerMenu/AvatarComponent';
export type { AvatarComponentProps } from '../shell/drawerMenu/AvatarComponent';
