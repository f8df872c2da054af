import {
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useSyncExternalStore,
} from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { correctFont, isZawgyiDevice, subscribeFontDecision } from '../lang/correctFont';
import { type Params, useLanguage } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';

// Strings directly inside this Text; a nested Text converts its own.
function convert(node: ReactNode): ReactNode {
  if (typeof node === 'string') return correctFont(node);
  if (Array.isArray(node)) return node.map(convert);
  // A fragment is unwrapped: its children keep their own keys.
  if (isValidElement(node) && node.type === Fragment && node.key == null) {
    return convert((node as ReactElement<{ children?: ReactNode }>).props.children);
  }
  return node;
}

/**
 * A string drawn by a native piece rather than by `Text` (a box's
 * placeholder, the HTML renderer's text): converted here, once, like `Text`
 * does. Never for what is sent or stored.
 */
export function drawnText(text: string): string {
  return correctFont(text);
}

/** React 19 passes `ref` as a prop; it reaches the native text. */
export type AppTextProps = TextProps & { ref?: Ref<RNText> };

/**
 * The app's only text component: every string it draws passes through
 * `correctFont` once. It re-renders by itself if the device turns out to draw
 * Zawgyi after the first frame.
 */
export function Text({ children, ...props }: AppTextProps) {
  const zawgyi = useSyncExternalStore(subscribeFontDecision, isZawgyiDevice, isZawgyiDevice);
  if (!zawgyi) return <RNText {...props}>{children}</RNText>;
  const converted = convert(children);
  // Spread as separate children, as JSX would, so React asks for no keys.
  return Array.isArray(converted)
    ? createElement(RNText, props, ...converted)
    : createElement(RNText, props, converted);
}

export type TProps = Omit<TextProps, 'children'> & { k: MessageKey | string; params?: Params };

/** Draws one message key in the current language: `<T k="home" />`. */
export function T({ k, params, ...props }: TProps) {
  const { t } = useLanguage();
  return <Text {...props}>{t(k, params)}</Text>;
}
