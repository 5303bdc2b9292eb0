// The home and the wallet tab under a failing server (see faultRoadKit.ts).
import { faultRoads } from './faultRoadKit';

faultRoads(['the home', 'the wallet tab']);
