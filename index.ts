import { registerRootComponent } from 'expo';

import HeadlessCheck from './src_v3/shell/App';

registerRootComponent(HeadlessCheck);
