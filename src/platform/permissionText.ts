import type { PermissionText } from './types';

/**
 * Permission answers of the platform libraries ("granted", "denied", "undetermined", and the
 * browser's "prompt") in the app's words. An answer we do not know counts as not yet asked, so
 * the app asks rather than giving up for good.
 */
export function toPermissionText(status: string | undefined | null): PermissionText {
  switch (status) {
    case 'granted':
    case 'authorized':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'restricted':
    case 'blocked':
      return 'restricted';
    default:
      return 'undetermined';
  }
}
