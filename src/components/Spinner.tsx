import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { tr } from '../lang/i18n';
import { colors } from '../lib/theme';

type Props = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'> & {
  /** What is loading, when more than "Loading" helps. */
  label?: string;
};

/** The app's only spinner: the platform's own, always with a name for screen readers. */
export function Spinner({ label, color = colors.primary, ...rest }: Props) {
  return <ActivityIndicator color={color} accessibilityLabel={label ?? tr('loading')} {...rest} />;
}
