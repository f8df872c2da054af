import RenderHtml, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import { htmlImageSrc } from '../api/addresses';
import { siteBaseUrl } from '../config/settings';
import { neutraliseBidi } from '../lang/burmeseText';
import { myLaunchUrl } from '../lib/launch';
import { colors } from '../lib/theme';
import { drawnText } from './Text';

type Node = { type: string; data?: string };
type Element = Node & { name: string; attribs: Record<string, string>; children: Node[] };

const LINE = 1.8;
const BASE = 14;

// Unitless line heights are not read by the renderer: give each size its own.
const tagsStyles: MixedStyleRecord = {
  body: { margin: 0, padding: 0, lineHeight: BASE * LINE, color: colors.text, fontSize: BASE },
  p: { fontSize: 16, lineHeight: 16 * LINE },
  h1: { lineHeight: 28 * LINE },
  h2: { lineHeight: 21 * LINE },
  h3: { lineHeight: 16.4 * LINE },
};

// Never drawn. Emptied while parsing rather than listed in `ignoredDomTags`:
// the parser appends an ignored element's text to the text node before it.
const emptied = new Set(['script', 'noscript', 'style', 'template', 'iframe', 'object', 'embed']);

// Once per text node, by its parent: the parser grows a text node across
// entities (&amp;, &nbsp;) after announcing it, so converting on arrival misses the rest.
function convertTexts(parent: { children: Node[] }) {
  for (const child of parent.children) {
    // Also after the parser has turned "&#x202E;" and the like into characters.
    if (child.type === 'text' && typeof child.data === 'string') child.data = drawnText(neutraliseBidi(child.data));
  }
}

const domVisitors = {
  onDocument: convertTexts,
  onElement(element: Element) {
    if (emptied.has(element.name)) element.children = [];
    convertTexts(element);
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
    if (element.name === 'img' && typeof element.attribs.src === 'string') {
      element.attribs.src = htmlImageSrc(element.attribs.src);
    }
  },
};

const renderersProps: Partial<RenderersProps> = {
  // Nothing is shown when an address cannot be opened (or is not a web, phone or mail address).
  a: { onPress: (_event, href) => void myLaunchUrl(href).catch(() => undefined) },
};

/**
 * HTML from the backend drawn as native views: the document's body (a bare
 * fragment counts as one), per-tag styles, links through `myLaunchUrl`. No
 * script in it ever runs: the renderer builds views, never a web page.
 */
export const DisplayHtml = memo(function DisplayHtml({ html }: { html?: string | null }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const source = useMemo(() => ({ html: html ?? '', baseUrl: siteBaseUrl }), [html]);
  if (!html?.trim()) return null;
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View onLayout={onLayout} testID="display-html">
      <RenderHtml
        source={source}
        contentWidth={width || window.width}
        tagsStyles={tagsStyles}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
      />
    </View>
  );
});
