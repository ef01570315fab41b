/**
 * The position library, fetched the first time a position or its permission is asked for: in the
 * web build it is a chunk of its own instead of a part of the first script.
 */
export const loadExpoLocation = () => import('expo-location');
