/** The location library, fetched as a chunk of its own in the web build: not first-script weight. */
export const loadLocationLibrary = () => import('expo-location');
