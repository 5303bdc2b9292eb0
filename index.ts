import { registerRootComponent } from 'expo';

import App from './src_v3/shell/App';

registerRootComponent(App);
