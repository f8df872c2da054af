import { Children, type ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { correctFont } from '../lang/correctFont';

function convert(node: ReactNode): ReactNode {
  return typeof node === 'string' ? correctFont(node) : node;
}

/** The app's only text component: every string it draws passes through `correctFont` once. */
export function Text({ children, ...props }: TextProps) {
  const content = typeof children === 'string' ? correctFont(children) : Children.map(children, convert);
  return <RNText {...props}>{content}</RNText>;
}
