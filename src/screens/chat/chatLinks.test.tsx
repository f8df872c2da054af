/*
 * Runs WEB_LINKS through the chat library's own LinkParser and presses each link it renders, so
 * both the matching and the resulting address are checked.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { LinkParser } from 'react-native-gifted-chat';
import { WEB_LINKS } from './chatLinks';

/** A text that can be pressed is a link. */
const Marked = (props: ComponentProps<typeof Text>) => <Text {...props} testID={props.onPress ? 'link' : undefined} />;

describe('links in a chat message', () => {
  test.each([
    ['the photo is gnp.exe, open it', []],
    ['see invoice.pdf and plan.docx', []],
    ['www.oskaveld.com/properties/41', ['https://www.oskaveld.com/properties/41']],
    ['it is at https://example.com/flat?id=3 now', ['https://example.com/flat?id=3']],
    ['or http://a.mm', ['http://a.mm']],
  ])('%j links %j', (text, links) => {
    const opened: string[] = [];
    render(
      <LinkParser
        text={text}
        matchers={WEB_LINKS}
        phone={false}
        email={false}
        onPress={(url) => opened.push(url)}
        TextComponent={Marked}
      />,
    );
    // Links are pressed in the order they are rendered, so opened also checks their number and
    // order.
    for (const link of screen.queryAllByTestId('link')) link.props.onPress();
    expect(opened).toEqual(links);
  });
});
