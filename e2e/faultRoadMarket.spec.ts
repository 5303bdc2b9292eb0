// The P2P marketplace under a failing server (see faultRoadKit.ts).
import { faultRoads } from './faultRoadKit';

faultRoads(['the P2P marketplace']);
