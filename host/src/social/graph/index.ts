// The social graph; `Blocked` is the check other modules (matchmaking, conversations) are given.
export { GraphStore, type Person, type ReportListing } from './graph_store.ts';
export {
  SocialGraph,
  GRAPH_LIMITS,
  type Asker,
  type Blocked,
  type GraphLimits,
  type ReportDetails,
  type RoomDoor,
  type Target,
} from './social_graph.ts';
