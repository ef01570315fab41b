import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useControlLabel } from '../i18n/controlLabels';

/** The turning wheel of something loading, which a screen reader calls "loading". */
export function Spinner(props: Omit<ActivityIndicatorProps, 'accessibilityLabel'>) {
  const label = useControlLabel();
  return <ActivityIndicator accessibilityLabel={label('loading')} {...props} />;
}
