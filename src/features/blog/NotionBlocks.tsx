/*
 * Turns a post's content blocks into native text, lists, callouts and images. `NotionBlocks` drops
 * malformed entries, gathers neighbouring list items into groups, draws each result through
 * `Block` and then calls itself for the children. Text takes one path whatever the block:
 * `contentOf` finds the content and `renderRichText` styles its runs. Block types without a
 * drawing rule show nothing themselves, though their children are still drawn.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { PostBlock } from '../../database/models/types';
import { BULLET } from '../../services/Utils';
import { ResizableImage } from '../../ui/kit/layout/ResizableImage';
import { TextLink } from '../../ui/kit/TextLink';
import { AppTheme } from '../../ui/theme';

// A post body arrives as content blocks in the content service's block format; this draws them.

export interface RichTextRun {
  /**
   * A run without it is drawn as empty text.
   */
  plain_text?: string;
  /**
   * A non-empty address makes the run a link and underlines it, even without the `underline`
   * annotation.
   */
  href?: string | null;
  annotations?: {
    bold?: boolean;
    italic?: boolean;
    strikethrough?: boolean;
    underline?: boolean;
    code?: boolean;
    /**
     * Passed on as a text colour, except for "default" and names ending in "_background", which
     * keep the surrounding colour.
     */
    color?: string;
  };
}

/**
 * `type` decides which address is read: "external" reads `external`, anything else reads `file`.
 */
export interface FileObject {
  type?: string;
  external?: { url?: string };
  file?: { url?: string };
}

/**
 * One loose shape for the content of all block types; each field may be missing, so readers must
 * allow for that.
 */
type Content = { rich_text?: RichTextRun[]; icon?: { type?: string; emoji?: string } & FileObject };

type ListType = 'bulleted_list' | 'numbered_list';

export interface ListGroup {
  /**
   * Built from the first item's id; it serves as the test id and as part of the React key.
   */
  id: string;
  type: ListType;
  /**
   * The list items themselves, not blocks nested under them as in a block's own `children`.
   */
  children: PostBlock[];
}

/**
 * Also serves as the test for list items: a type missing here is not grouped.
 */
const LIST_OF: Record<string, ListType> = {
  bulleted_list_item: 'bulleted_list',
  numbered_list_item: 'numbered_list',
};

/**
 * Tells groups apart by type name alone, which works because item types carry the "_item" ending.
 */
const isGroup = (block: PostBlock | ListGroup): block is ListGroup =>
  block.type === 'bulleted_list' || block.type === 'numbered_list';

export function getFileUrl(file: FileObject | null | undefined): string {
  if (!file) return '';
  // Optional chaining covers a file object whose matching part is absent; the result is then the
  // empty string, which callers take as "draw nothing".
  const url = file.type === 'external' ? file.external?.url : file.file?.url;
  return typeof url === 'string' ? url : '';
}

/** Runs of list items become one list each; a block of another type between two runs splits them. */
export function groupListItems(blocks: readonly PostBlock[]): (PostBlock | ListGroup)[] {
  const out: (PostBlock | ListGroup)[] = [];
  // The list being collected. It is closed as soon as its run ends, so it is always undefined when
  // a non-list block or a new kind of list is reached.
  let open: ListGroup | undefined;
  blocks.forEach((block, index) => {
    const listType = LIST_OF[block.type];
    if (listType === undefined) {
      out.push(block);
      return;
    }
    // Only the first item of a run creates the group; later ones find it open and join it.
    open ??= { id: `${listType}_${block.id}`, type: listType, children: [] };
    open.children.push(block);
    // Looks one block ahead. Past the last block the lookup gives undefined, which also differs,
    // so a list at the very end is closed too. For bullet, bullet, number this yields a list of
    // two and a list of one.
    if (blocks[index + 1]?.type !== block.type) {
      out.push(open);
      open = undefined;
    }
  });
  return out;
}

// Colours the text element cannot draw: the content service's background tints.
const drawableColor = (name: string | undefined): string | undefined =>
  !name || name === 'default' || name.endsWith('_background') ? undefined : name;

/** One inline text per run, styled by its annotations; a run with an address is a link. */
export function renderRichText(runs: readonly RichTextRun[] | null | undefined): React.ReactNode[] {
  if (!Array.isArray(runs)) return [];
  return runs.map((run, index) => {
    const notes = run.annotations ?? {};
    // Both decorations share one style property, so they are joined into a single value,
    // "underline line-through"; two separate entries would overwrite each other.
    const decoration = [notes.underline || run.href ? 'underline' : '', notes.strikethrough ? 'line-through' : '']
      .filter(Boolean)
      .join(' ');
    // Later entries win: a run that is both bold and code gets the monospace font, since both set
    // `fontFamily`. Unset annotations add no key, so the block's own style shows through.
    const style: TextStyle = {
      ...(notes.bold ? { fontFamily: AppTheme.fonts.barlowBold } : null),
      ...(notes.italic ? { fontStyle: 'italic' } : null),
      ...(decoration ? { textDecorationLine: decoration as TextStyle['textDecorationLine'] } : null),
      ...(notes.code ? { fontFamily: AppTheme.fonts.monospace } : null),
      ...(drawableColor(notes.color) ? { color: drawableColor(notes.color) } : null),
    };
    const text = run.plain_text ?? '';
    if (run.href) {
      return (
        <TextLink key={index} url={run.href} style={style}>
          {text}
        </TextLink>
      );
    }
    return (
      <Text key={index} style={style}>
        {text}
      </Text>
    );
  });
}

/**
 * A block keeps its content under a key named after its type, so a paragraph's is in
 * `block.paragraph`. Missing or non-object content becomes an empty object, which lets callers
 * destructure without a check.
 */
const contentOf = (block: PostBlock): Content => {
  const content = block[block.type];
  return content && typeof content === 'object' ? (content as Content) : {};
};

/**
 * Being listed here is what makes `Block` draw a type as text; a new text type needs an entry, not
 * a new branch.
 */
const TEXT_STYLES: Record<string, TextStyle> = {
  heading_1: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 44, lineHeight: 48.4, marginVertical: 44 },
  heading_2: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 32, lineHeight: 35.2, marginVertical: 32 },
  heading_3: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 22, lineHeight: 24.2, marginVertical: 22 },
  paragraph: { fontFamily: AppTheme.fonts.barlow, fontSize: 18, lineHeight: 27, marginVertical: 12 },
  quote: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedMedium,
    fontStyle: 'italic',
    fontSize: 24,
    lineHeight: 36,
    marginVertical: 40,
    marginHorizontal: 20,
  },
};

/**
 * Numbers come from the position within the group, so each run starts again at 1. Text nested
 * under an item is not drawn here; it follows the whole list.
 */
function ListBlock({ group }: { group: ListGroup }) {
  return (
    <View style={styles.list} testID={group.id}>
      {group.children.map((item, index) => (
        <Text key={item.id} style={[styles.text, styles.listItem]}>
          {group.type === 'numbered_list' ? `${index + 1}.` : BULLET}
          {'  '}
          {renderRichText(contentOf(item).rich_text)}
        </Text>
      ))}
    </View>
  );
}

function Callout({ block }: { block: PostBlock }) {
  const { icon, rich_text } = contentOf(block);
  // An icon that is not an emoji is read as a file object; without a usable address the callout is
  // drawn with no icon.
  const iconUrl = icon && icon.type !== 'emoji' ? getFileUrl(icon) : '';
  return (
    <View style={styles.callout} testID={`callout-${block.id}`}>
      {icon?.type === 'emoji' ? <Text style={styles.emoji}>{icon.emoji}</Text> : null}
      {iconUrl ? <ResizableImage accessibilityLabel="" source={{ uri: iconUrl }} style={styles.calloutIcon} /> : null}
      <Text style={[styles.text, styles.calloutText]}>{renderRichText(rich_text)}</Text>
    </View>
  );
}

/**
 * Groups must be ruled out first, because they have no content of their own for the later branches
 * to read.
 */
function Block({ block }: { block: PostBlock | ListGroup }) {
  if (isGroup(block)) return <ListBlock group={block} />;
  const textStyle = TEXT_STYLES[block.type];
  if (textStyle) {
    return (
      <Text style={[styles.text, textStyle]} role={block.type.startsWith('heading') ? 'heading' : undefined}>
        {renderRichText(contentOf(block).rich_text)}
      </Text>
    );
  }
  if (block.type === 'callout') return <Callout block={block} />;
  if (block.type === 'image') {
    // An image block's content is itself the file object, so it goes straight to `getFileUrl`.
    const url = getFileUrl(contentOf(block) as FileObject);
    return url ? (
      <ResizableImage accessibilityLabel="" source={{ uri: url }} style={styles.image} testID={`image-${block.id}`} />
    ) : null;
  }
  return null;
}

/**
 * For a group, the children of all its items are joined in item order. If items 1 and 3 each have
 * two children, the four are drawn together below the list, not under their own items.
 */
const childrenOf = (block: PostBlock | ListGroup): PostBlock[] =>
  isGroup(block)
    ? block.children.flatMap((item) => (Array.isArray(item.children) ? (item.children as PostBlock[]) : []))
    : Array.isArray(block.children)
      ? (block.children as PostBlock[])
      : [];

/** How many levels of children are drawn; a post nested deeper than any writer nests would exhaust the stack. */
export const MAX_BLOCK_DEPTH = 20;

/**
 * The blocks one under the other, each followed by its children, flat. Children are grouped like the top
 * level, so list items nested under a block draw as a list of their own. Children below `MAX_BLOCK_DEPTH`
 * levels are left out.
 */
export function NotionBlocks({ blocks, depth = 0 }: { blocks?: readonly PostBlock[] | null; depth?: number }) {
  // `groupListItems` and `Block` read `type` without checking, so entries that are not objects or
  // have no string type are dropped first.
  const valid = (blocks ?? []).filter((block) => block && typeof block === 'object' && typeof block.type === 'string');
  // The top level has depth 0 and the last call happens at depth 20, giving 21 drawn levels.
  // Shallower branches end on their own, because an empty child list maps to nothing.
  return (
    <>
      {groupListItems(valid).map((block, index) => (
        <React.Fragment key={`${block.id}-${index}`}>
          <Block block={block} />
          {depth < MAX_BLOCK_DEPTH ? <NotionBlocks blocks={childrenOf(block)} depth={depth + 1} /> : null}
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * An image is as wide as the window and shifted 20 beyond its container's edge, so it meets the
 * screen edges only where the container is inset by 20.
 */
const styles = StyleSheet.create({
  text: { color: AppTheme.color.veryDarkGray },
  list: { marginVertical: 18, marginHorizontal: 20 },
  listItem: { fontFamily: AppTheme.fonts.barlow, fontSize: 18, lineHeight: 27, marginVertical: 4 },
  callout: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
    borderRadius: 5,
    marginVertical: 4,
    padding: 16,
    paddingLeft: 12,
  },
  emoji: { fontSize: 18 },
  calloutIcon: { width: 16 },
  calloutText: { flex: 1, marginLeft: 4, fontFamily: AppTheme.fonts.barlow, fontSize: 16, lineHeight: 20.8 },
  image: { width: AppTheme.dimensions.windowWidth, marginHorizontal: -20, marginVertical: 12 },
});
