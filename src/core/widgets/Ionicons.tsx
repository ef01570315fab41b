import { Text } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import type { IconComponent, IconProps } from './iconTypes';

/** The family the page's @font-face gives the icon font cut down to these glyphs. */
const ICON_FAMILY = 'mezevo-icons';

/**
 * Web: an icon is one glyph of the cut-down icon font (public/fonts), drawn like the phone's
 * icon component draws it, so nothing of the full icon sets enters the page.
 */
function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
  const code = iconGlyphs[name] as number | undefined;
  return (
    // The glyph is drawing, not words: the control around it carries the name.
    <Text
      selectable={false}
      aria-hidden
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

export const Ionicons: IconComponent = Object.assign(Icon, { glyphMap: iconGlyphs });
