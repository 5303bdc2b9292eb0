// The app's own screens and overlays that only a signed-in user meets, loaded with the home.
export { DrawerContainer } from './DrawerContainer';
export { UnavailableComponent } from './UnavailableComponent';
export { DrawerMenu } from '../drawerMenu/DrawerMenu';
export { IdentityPopUp } from '../drawerMenu/IdentityPopUp';
export { NotificationModal } from '../../ui-kit/sheets/NotificationModal';
export { LoadingScreen } from '../splash/LoadingScreen';
