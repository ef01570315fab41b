// What other features may use of the camera: the feed actions and the feed record.
export { addFeed, createFeed, deleteFeed, getFeeds, shapeFeeds } from './feeds';
export type { FeedDraft, FeedRecord, PostScreen } from './feeds';
