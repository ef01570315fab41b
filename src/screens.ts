import type { ScreenRegistry } from './core/navigation/types';

/**
 * Which screen each route shows. Routes missing here show the not-built placeholder until
 * their feature lands.
 */
export const screens: ScreenRegistry = {};
