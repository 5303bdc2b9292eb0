// A coin's details and the P2P marketplace under a failing server (see faultRoadKit.ts).
import { faultRoads } from './faultRoadKit';

faultRoads(["a coin's details", 'the P2P marketplace']);
