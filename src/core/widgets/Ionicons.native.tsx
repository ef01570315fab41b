import Base from '@expo/vector-icons/Ionicons';

import type { IconComponent } from './iconTypes';

/** Phones: the icon set's own component; its names are limited to the icons the app draws. */
export const Ionicons = Base as unknown as IconComponent;
