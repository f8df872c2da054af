import {
  createContext,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useSyncExternalStore,
} from 'react';
import { Platform, Text as RNText, StyleSheet, type TextProps } from 'react-native';
import { correctFont, isZawgyiDevice, subscribeFontDecision } from '../lang/correctFont';
import { type Params, useInterfaceIsEnglish, useLanguage } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';
import { fonts } from '../lib/theme';
import { fontScale } from '../platform/fontScale';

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

const MYANMAR = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/;

/** Whether the strings directly inside a text hold Myanmar letters. */
function holdsMyanmar(node: ReactNode): boolean {
  if (typeof node === 'string') return MYANMAR.test(node);
  return Array.isArray(node) && node.some((n) => typeof n === 'string' && MYANMAR.test(n));
}

// A browser's text with no size of its own (React Native Web's default).
const WEB_DEFAULT_SIZE = 14;

/**
 * Browsers draw the app's sizes as pixels, deaf to the member's font size
 * setting: the sizes grow here by its scale, as phones do by themselves, up to
 * the text's `maxFontSizeMultiplier`. A nested text without a size of its own
 * takes its parent's.
 */
function scaledForWeb(style: TextProps['style'], nested: boolean, maxScale: number | null | undefined) {
  const scale = maxScale && maxScale >= 1 ? Math.min(fontScale(), maxScale) : fontScale();
  if (scale === 1) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? (nested ? undefined : WEB_DEFAULT_SIZE);
  return {
    ...(size ? { fontSize: size * scale } : null),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
  };
}

/** The same growth for a text box's own text (its style's size), which the text component does not draw. */
export function scaledBoxText(style: TextProps['style']) {
  return Platform.OS === 'web' ? scaledForWeb(style, false, undefined) : null;
}

/**
 * React 19 passes `ref` as a prop; it reaches the native text. `lang` marks a
 * text in another language than the interface's (the web reads it so).
 */
export type AppTextProps = TextProps & { ref?: Ref<RNText>; lang?: string };

// Inside another Text, a text inherits its parent's typeface instead of taking the default.
const InsideText = createContext(false);

const base = StyleSheet.create({ font: { fontFamily: fonts.slabo } });

/**
 * The app's only text component: every string it draws passes through
 * `correctFont` once. It re-renders by itself if the device turns out to draw
 * Zawgyi after the first frame. A text with no typeface of its own gets the
 * theme's body face, never the platform's (a browser's sans-serif).
 */
export function Text({ children, style, ...rest }: AppTextProps) {
  const zawgyi = useSyncExternalStore(subscribeFontDecision, isZawgyiDevice, isZawgyiDevice);
  const nested = useContext(InsideText);
  const english = useInterfaceIsEnglish();
  // The default goes first, so any face of the caller's wins (and a style list keeps its own entries).
  const props: AppTextProps = {
    ...rest,
    style: nested ? style : [base.font, ...(Array.isArray(style) ? style : [style])],
  };
  if (Platform.OS === 'web') {
    // Burmese in the English interface (a member's text) is read with a Burmese voice; the page says the rest.
    if (english && !rest.lang && holdsMyanmar(children)) props.lang = 'my';
    const scaled = scaledForWeb(props.style, nested, rest.maxFontSizeMultiplier);
    if (scaled) props.style = [props.style, scaled];
  }
  const content = zawgyi ? convert(children) : children;
  // Spread as separate children, as JSX would, so React asks for no keys.
  const text = Array.isArray(content)
    ? createElement(RNText, props, ...content)
    : createElement(RNText, props, content);
  const plain = typeof children === 'string' || typeof children === 'number';
  return nested || plain ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

export type TProps = Omit<TextProps, 'children'> & { k: MessageKey | string; params?: Params };

/** Draws one message key in the current language: `<T k="home" />`. */
export function T({ k, params, ...props }: TProps) {
  const { t } = useLanguage();
  return <Text {...props}>{t(k, params)}</Text>;
}
