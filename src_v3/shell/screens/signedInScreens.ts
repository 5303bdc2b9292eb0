// The shell's own screens and overlays that only a signed-in user meets, loaded with the home.
export { DrawerContainer } from './DrawerContainer';
export { UnavailableComponent } from './UnavailableComponent';
export { DrawerMenu } from '../drawerMenu/DrawerMenu';
export { IdentityPopUp } from '../drawerMenu/IdentityPopUp';
export { NotificationModal } from '../../settings/NotificationModal';
export { LoadingScreen } from '../splash/LoadingScreen';
