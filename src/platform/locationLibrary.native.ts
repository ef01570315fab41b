import * as Location from 'expo-location';

/** Phones have the library at hand. */
export const loadLocationLibrary = () => Promise.resolve(Location);
