import { VideoModal } from './VideoModal.native';

/** Phones show notices and sign-in with system UI; only the video player is ours. */
export function PlatformHost() {
  return <VideoModal />;
}
