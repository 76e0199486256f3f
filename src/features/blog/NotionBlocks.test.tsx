/*
 * Checks how post blocks are grouped into lists and drawn, from the pure helpers up to the
 * rendered tree. Short letter codes build the block rows for the grouping cases, and `drawnOrder`
 * flattens the rendered output into one sequence, so the drawing tests can compare order as well
 * as presence. The remaining tests cover the nesting limit, the choice of file address and the
 * styling of text runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PostBlock } from '../../database/models/types';
import { NavigationService } from '../../services/NavigationService';
import { AppTheme } from '../../ui/theme';
import { richRun, textBlock } from './fixtures/posts';
import { getFileUrl, groupListItems, NotionBlocks, renderRichText } from './NotionBlocks';

const TYPE: Record<string, string> = {
  b: 'bulleted_list_item',
  n: 'numbered_list_item',
  p: 'paragraph',
  h: 'heading_2',
};
/**
 * Each id is the letter plus its position: "b n" gives a bulleted item `b0` and a numbered item
 * `n1`. Expected group ids follow from this.
 */
const blocksOf = (code: string) => code.split(' ').map((c, i) => textBlock(`${c}${i}`, TYPE[c], `${c}${i}`));
/**
 * Reduces a group to its id and item count and any other block to its type. Single items end in
 * "list_item", not "list", so an item that escaped grouping would show up as a bare type.
 */
const shape = (items: ReturnType<typeof groupListItems>) =>
  items.map((item) =>
    'children' in item && Array.isArray(item.children) && item.type.endsWith('list')
      ? `${item.id}:${item.children.length}`
      : item.type,
  );

describe('groupListItems', () => {
  // In the first row the paragraph at position 3 ends the run, so the second list takes its id
  // from `b4`. The third row shows that two kinds of list split even with nothing between them.
  it.each([
    ['b b b p b b', ['bulleted_list_b0:3', 'paragraph', 'bulleted_list_b4:2']],
    ['n n h n n', ['numbered_list_n0:2', 'heading_2', 'numbered_list_n3:2']],
    ['b n', ['bulleted_list_b0:1', 'numbered_list_n1:1']],
    ['p', ['paragraph']],
  ])('%s', (code, expected) => {
    expect(shape(groupListItems(blocksOf(code)))).toEqual(expected);
  });
});

/**
 * Covers just the parts of the rendered JSON that the walk below reads; text appears as plain
 * strings.
 */
type Node = { props?: { testID?: string }; children?: (Node | string)[] | null } | string;

/** The drawn texts and test ids in document order. */
function drawnOrder(): string[] {
  const out: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    // The id is pushed before the children are walked, so a container precedes its contents in the
    // result.
    if (node.props?.testID) out.push(`#${node.props.testID}`);
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return out;
}

describe('NotionBlocks', () => {
  // The heading between the numbered items must restart the count, and the children of the first
  // bullet must wait until its sibling has been drawn.
  it('counts each numbered run from 1 and draws list children as a list after the whole list', async () => {
    const nested: PostBlock = textBlock('b1', 'bulleted_list_item', 'parent', [
      textBlock('c1', 'bulleted_list_item', 'child one'),
      textBlock('c2', 'bulleted_list_item', 'child two'),
    ]);
    await render(
      <NotionBlocks
        blocks={[
          textBlock('n1', 'numbered_list_item', 'first'),
          textBlock('n2', 'numbered_list_item', 'second'),
          textBlock('h', 'heading_3', 'split'),
          textBlock('n3', 'numbered_list_item', 'again'),
          nested,
          textBlock('b2', 'bulleted_list_item', 'sibling'),
        ]}
      />,
    );
    // The marker is the first child of each line, which lets the numbering be read apart from the
    // item's text.
    const list = (id: string) => screen.getByTestId(id).children.map((line: any) => line.props.children[0]);
    expect(list('numbered_list_n1')).toEqual(['1.', '2.']);
    expect(list('numbered_list_n3')).toEqual(['1.']);
    expect(list('bulleted_list_b1')).toEqual(['•', '•']);
    expect(screen.getByTestId('bulleted_list_c1')).toBeTruthy();
    // The nested list follows its parent's whole list.
    const order = drawnOrder();
    // Everything after "sibling" is compared, so the nested list must come next and nothing may
    // follow it. The two spaces are a separate text child, hence their own entry.
    expect(order.slice(order.indexOf('sibling') + 1)).toEqual([
      '#bulleted_list_c1',
      '•',
      '  ',
      'child one',
      '•',
      '  ',
      'child two',
    ]);
  });

  // The code block does carry text, so its absence from the result shows that its type, not
  // missing content, keeps it from being drawn.
  it('draws a paragraph child right after its parent and nothing for divider, code or video', async () => {
    await render(
      <NotionBlocks
        blocks={[
          textBlock('p1', 'paragraph', 'parent', [textBlock('p2', 'paragraph', 'child')]),
          { id: 'd', type: 'divider', divider: {} },
          textBlock('code', 'code', 'let x = 1'),
          { id: 'v', type: 'video', video: { type: 'external', external: { url: 'https://x.example/v.mp4' } } },
          textBlock('p3', 'paragraph', 'after'),
        ]}
      />,
    );
    expect(drawnOrder()).toEqual(['parent', 'child', 'after']);
  });

  // The last image says its address is under `file` but has none; it must leave no image rather
  // than one with an empty address.
  it('draws a callout with its emoji and an image of either file kind', async () => {
    await render(
      <NotionBlocks
        blocks={[
          { id: 'c', type: 'callout', callout: { rich_text: [richRun('Note')], icon: { type: 'emoji', emoji: '💡' } } },
          { id: 'i1', type: 'image', image: { type: 'external', external: { url: 'https://a.example/1.jpg' } } },
          { id: 'i2', type: 'image', image: { type: 'file', file: { url: 'https://a.example/2.jpg' } } },
          { id: 'i3', type: 'image', image: { type: 'file' } },
        ]}
      />,
    );
    expect(screen.getByText('💡')).toBeTruthy();
    expect(screen.getByTestId('image-i1').props.source).toEqual([
      expect.objectContaining({ uri: 'https://a.example/1.jpg' }),
    ]);
    expect(screen.getByTestId('image-i2')).toBeTruthy();
    expect(screen.queryByTestId('image-i3')).toBeNull();
  });
});

describe('a post nested deeper than anyone writes', () => {
  it('draws 20 levels of children under the top and leaves the rest out', async () => {
    // Built from the innermost level outwards in a loop, so the fixture itself needs no recursion:
    // 1501 levels in all.
    let block = textBlock('level-1500', 'paragraph', 'level 1500');
    for (let level = 1499; level >= 0; level -= 1) {
      block = textBlock(`level-${level}`, 'paragraph', `level ${level}`, [block]);
    }
    await render(<NotionBlocks blocks={[block, textBlock('after', 'paragraph', 'after')]} />);
    // 21 entries are the top level plus 20 levels of children. The final "after" shows that
    // cutting one branch short does not stop its siblings.
    expect(drawnOrder()).toEqual([...Array.from({ length: 21 }, (_, level) => `level ${level}`), 'after']);
  });
});

describe('getFileUrl', () => {
  // The first two rows hold both addresses, so only `type` can decide between them.
  it.each([
    [{ type: 'external', external: { url: 'e' }, file: { url: 'f' } }, 'e'],
    [{ type: 'file', external: { url: 'e' }, file: { url: 'f' } }, 'f'],
    [{ type: 'external' }, ''],
    [undefined, ''],
  ])('%j gives %j', (file, url) => {
    expect(getFileUrl(file)).toBe(url);
  });
});

describe('renderRichText', () => {
  // Flattening merges nested style arrays into one object, so the comparisons do not depend on how
  // the styles were passed.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('styles each run by its annotations; "default" and background colours keep the block colour', async () => {
    await render(
      <Text style={{ color: AppTheme.color.veryDarkGray }}>
        {renderRichText([
          richRun('bold', { annotations: { bold: true } }),
          richRun('italic', { annotations: { italic: true } }),
          richRun('struck', { annotations: { strikethrough: true, underline: true } }),
          richRun('code', { annotations: { code: true, color: 'red' } }),
          richRun('plain', { annotations: { color: 'default' } }),
          richRun('tinted', { annotations: { color: 'gray_background' } }),
        ])}
      </Text>,
    );
    // `toEqual` on the whole object also proves that no other style was added. An empty object
    // means the run inherits from the text around it.
    expect(styleOf('bold')).toEqual({ fontFamily: AppTheme.fonts.barlowBold });
    expect(styleOf('italic')).toEqual({ fontStyle: 'italic' });
    expect(styleOf('struck')).toEqual({ textDecorationLine: 'underline line-through' });
    expect(styleOf('code')).toEqual({ fontFamily: AppTheme.fonts.monospace, color: 'red' });
    expect(styleOf('plain')).toEqual({});
    expect(styleOf('tinted')).toEqual({});
  });

  it('underlines a run with an address and opens it through the app link rules', async () => {
    const openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
    await render(<Text>{renderRichText([richRun('link', { href: 'https://example.org/a' })])}</Text>);
    // Matches only the decoration, because a link may carry further styles of its own.
    expect(styleOf('link')).toMatchObject({ textDecorationLine: 'underline' });
    await fireEvent.press(screen.getByText('link'));
    expect(openUrl).toHaveBeenCalledWith('https://example.org/a');
    openUrl.mockRestore();
  });

  // A block without text must give an empty list, which can be rendered or mapped without a check.
  it('gives nothing for an absent list', () => {
    expect(renderRichText(undefined)).toEqual([]);
  });
});
