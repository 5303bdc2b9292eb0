// A coin's details under a failing server (see faultRoadKit.ts).
import { faultRoads } from './faultRoadKit';

faultRoads(["a coin's details"]);
