import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

import type { iconGlyphs, IconName } from './iconGlyphs';

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
}

/** The icon component: the same props and glyph map on phones and on the web. */
export type IconComponent = ComponentType<IconProps> & { glyphMap: typeof iconGlyphs };
