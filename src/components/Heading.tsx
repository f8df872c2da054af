import { type AppTextProps, Text } from './Text';

type Props = AppTextProps & {
  /** 2 for a section of the page, 3 for a part of a section; the page's title in the app bar is the only 1. */
  level?: 2 | 3;
};

/** A heading below the page's title (the web otherwise makes every heading a first-level one). */
export function Heading({ level = 2, ...props }: Props) {
  const leveled = { 'aria-level': level } as object;
  return <Text accessibilityRole="header" {...leveled} {...props} />;
}
