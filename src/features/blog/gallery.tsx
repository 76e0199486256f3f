/*
 * Draws the blog's screens and content blocks on one scrolling page, fed by fixtures instead of
 * the store. The same fixture posts go to the feed, the author list and the post, while empty
 * arrays or an undefined post bring out the empty and loading states. The sample blocks are shown
 * on their own first, then again at the end of a full post.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PostBlock } from '../../database/models/types';
import { nowMs } from '../../platform/dateTime';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { BlogScreen } from './BlogScreen';
import { fixtureBlog, richRun, textBlock } from './fixtures/posts';
import { NotionBlocks } from './NotionBlocks';
import { PostListScreen } from './PostListScreen';
import { PostScreen } from './PostScreen';

/**
 * Built once when the module loads, so the sections below share the same records, dated from that
 * moment. The post section reads the first one, so the fixture list must not be empty.
 */
const posts = fixtureBlog(nowMs());

/**
 * Inline styles sit together in one paragraph, and nesting is shown under both a paragraph and a
 * bullet. Bullets and steps come in pairs, so a run of list items can be seen too. Each id is used
 * once within the sample.
 */
const BODY: PostBlock[] = [
  textBlock('h1', 'heading_1', 'Heading 1'),
  textBlock('h2', 'heading_2', 'Heading 2'),
  textBlock('h3', 'heading_3', 'Heading 3'),
  {
    id: 'p',
    type: 'paragraph',
    paragraph: {
      rich_text: [
        richRun('Bold', { annotations: { bold: true } }),
        richRun(', '),
        richRun('italic', { annotations: { italic: true } }),
        richRun(', '),
        richRun('struck', { annotations: { strikethrough: true } }),
        richRun(', '),
        richRun('underlined', { annotations: { underline: true } }),
        richRun(', '),
        richRun('code', { annotations: { code: true } }),
        richRun(', '),
        richRun('red', { annotations: { color: 'red' } }),
        richRun(' and '),
        richRun('a link', { href: 'https://example.org' }),
        richRun('.'),
      ],
    },
    children: [textBlock('pc', 'paragraph', 'A paragraph nested under the one above.')],
  },
  textBlock('q', 'quote', 'A quote, in from both sides.'),
  textBlock('b1', 'bulleted_list_item', 'First bullet', [textBlock('bc', 'bulleted_list_item', 'Nested bullet')]),
  textBlock('b2', 'bulleted_list_item', 'Second bullet'),
  textBlock('n1', 'numbered_list_item', 'First step'),
  textBlock('n2', 'numbered_list_item', 'Second step'),
  {
    id: 'c',
    type: 'callout',
    callout: { rich_text: [richRun('A callout with an emoji.')], icon: { type: 'emoji', emoji: '💡' } },
  },
  textBlock('d', 'divider', 'A divider draws nothing'),
];

/** A phone-sized box, so whole screens show as they do on a device. */
function Phone({ children }: { children: React.ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * The same empty array gives an empty feed in one section and a loader in the post list, because
 * the two screens treat an empty store differently.
 */
export default function BlogGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Content blocks">
        <View style={styles.body}>
          <NotionBlocks blocks={BODY} />
        </View>
      </Section>
      <Section title="Feed">
        <Phone>
          <BlogScreen posts={posts} />
        </Phone>
      </Section>
      <Section title="Feed, empty store">
        <Phone>
          <BlogScreen posts={[]} />
        </Phone>
      </Section>
      <Section title="Posts of an author">
        <Phone>
          <PostListScreen posts={posts} author="Marina Alves" />
        </Phone>
      </Section>
      <Section title="Post list, loading">
        <Phone>
          <PostListScreen posts={[]} editorial="Treino" />
        </Phone>
      </Section>
      <Section title="Post">
        <Phone>
          <PostScreen post={{ ...posts[0], blocks: [...posts[0].blocks, ...BODY] }} posts={posts} />
        </Phone>
      </Section>
      <Section title="Post, loading">
        <Phone>
          <PostScreen post={undefined} posts={posts} />
        </Phone>
      </Section>
    </ScrollView>
  );
}

/**
 * The fixed height gives screens built on `flex: 1` something to fill; inside the page's scroll
 * view they would otherwise have no bounded height.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  body: { paddingHorizontal: 20, overflow: 'hidden' },
  phone: { height: 700, overflow: 'hidden', borderWidth: 1, borderColor: AppTheme.color.veryLightGray },
});
