export { FacebookStandInHost } from './FacebookStandInHost';
export { VideoOverlay } from './VideoOverlay';
