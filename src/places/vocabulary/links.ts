/*
 * Builds map and phone links and hands them to the system. The builders are pure, so they can be
 * checked without opening anything, and both open functions go through one helper that logs
 * failures.
 */
import { Platform } from 'react-native';

import { errorMessage, log } from '../../core/api/log';
import { settings } from '../../core/settings';
import { linking } from '../../platform/linking';
import type { Coords } from './distance';

/**
 * The link adds its own slash, so a base with or without trailing slashes gives exactly one before
 * the query.
 */
const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

/** Apple Maps on iOS; Google Maps on Android and in the browser. */
export function directionsLink(start: Coords, end: Coords, os: string = Platform.OS): string {
  const base = os === 'ios' ? settings.appleMapsUri : settings.googleMapsUri;
  return `${withoutSlash(base)}/?saddr=${start.latitude},${start.longitude}&daddr=${end.latitude},${end.longitude}`;
}

export function callLink(phone: string): string {
  return `tel:${phone}`;
}

/**
 * A refused link and a thrown error both end in the log, so the returned promise fulfils either
 * way and callers get no sign of failure.
 */
async function openIfPossible(url: string, refused: string): Promise<void> {
  try {
    if (await linking.canOpenUrl(url)) await linking.openUrl(url);
    else log(refused);
  } catch (error) {
    log(`${refused}: ${errorMessage(error)}`);
  }
}

export function openDirections(start: Coords, end: Coords): Promise<void> {
  return openIfPossible(directionsLink(start, end), 'The map app cannot open the directions link');
}

export function openCall(phone: string): Promise<void> {
  return openIfPossible(callLink(phone), "Don't know how to go");
}
