import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { correctFont, isZawgyiDevice, subscribeFontDecision } from '../lang/correctFont';
import { type Params, useLanguage } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';

// Strings directly inside this Text; a nested Text converts its own.
function convert(node: ReactNode): ReactNode {
  if (typeof node === 'string') return correctFont(node);
  if (Array.isArray(node)) return node.map(convert);
  if (isValidElement(node) && node.type === Fragment) {
    const fragment = node as ReactElement<{ children?: ReactNode }>;
    return cloneElement(fragment, undefined, convert(fragment.props.children));
  }
  return node;
}

/**
 * The app's only text component: every string it draws passes through
 * `correctFont` once. It re-renders by itself if the device turns out to draw
 * Zawgyi after the first frame.
 */
export function Text({ children, ...props }: TextProps) {
  const zawgyi = useSyncExternalStore(subscribeFontDecision, isZawgyiDevice, isZawgyiDevice);
  return <RNText {...props}>{zawgyi ? convert(children) : children}</RNText>;
}

export type TProps = Omit<TextProps, 'children'> & { k: MessageKey | string; params?: Params };

/** Draws one message key in the current language: `<T k="home" />`. */
export function T({ k, params, ...props }: TProps) {
  const { t } = useLanguage();
  return <Text {...props}>{t(k, params)}</Text>;
}
