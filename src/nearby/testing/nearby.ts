/** Test helpers of the nearby screens. Only tests import this folder. */
import { screen } from '@testing-library/react-native';

import type { NavParams, RouteName } from '../../core/navigation/routes';
import type { RestaurantRecord } from '../../core/records';
import type { AppStore } from '../../core/store/store';
import { renderRoute } from '../../core/testing/screens';
import { nearbyPages } from '../nearbyPages';

export const renderNearby = (store: AppStore, route: RouteName, params?: NavParams) =>
  renderRoute(store, nearbyPages, route, params);

/**
 * `count` places a few hundred metres around the test phone, every other one awarded. Odd ids
 * have two pictures, even ids one (so their cards show the neutral picture); positions alternate
 * between numbers and numeric text.
 */
export function somePlaces(count: number): RestaurantRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const latitude = 38.4237 + 0.0004 * Math.sin(id) * (1 + (id % 7));
    const longitude = 27.1428 + 0.0004 * Math.cos(id) * (1 + (id % 5));
    const images = [{ image: `p${id}-a.jpg` }, ...(id % 2 ? [{ image: `p${id}-b.jpg` }] : [])];
    return {
      id,
      name: `Yer ${id}`,
      latitude: id % 2 ? latitude : String(latitude),
      longitude: id % 2 ? longitude : String(longitude),
      town: { name: 'Konak' },
      city: { name: 'İzmir' },
      images,
      is_awarded: id % 2 ? 1 : 0,
    };
  });
}

/** Which picture a pin is drawn with, as text. */
export const pinImage = (testID: string): string =>
  JSON.stringify(screen.getByTestId(testID).props.image);
