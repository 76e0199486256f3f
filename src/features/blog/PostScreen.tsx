/*
 * Shows a single post from top to bottom: title, byline, cover, content blocks and suggestions for
 * further reading. The post and the stored list arrive separately, because the suggestions are
 * worked out from the whole list while the body comes from the post alone. Author and editorial
 * names lead to the filtered list, and a suggestion tile pushes another post. Sharing is offered
 * only once the post is there.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PostBlock } from '../../database/models/types';
import { date } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { I18n } from '../../ui/kit/I18n';
import { Header } from '../../ui/kit/layout/Header';
import { ResizableImage } from '../../ui/kit/layout/ResizableImage';
import { LoadingView } from '../../ui/kit/LoadingView';
import { TextLink } from '../../ui/kit/TextLink';
import { AppTheme, opacity } from '../../ui/theme';
import { NotionBlocks } from './NotionBlocks';
import { openPost } from './PostListScreen';
import { readMoreEntries, sharePost, type PostLike } from './posts';

/**
 * The lists get by without the body, so the blocks are added here rather than to `PostLike`.
 */
export type PostWithBlocks = PostLike & { blocks: PostBlock[] };

/**
 * The object becomes the route's params as it is, so its keys must match those of
 * `PostListFilter`.
 */
const openList = (filter: { author: string } | { editorial: string }) => NavigationService.push('PostList', filter);

/**
 * The author, date and editorial lines vanish when their value is empty, whereas the tags line
 * stays even without tags. Keys join the name and its position, so a name listed twice still gives
 * distinct keys. The comma goes before each author but the first, which leaves none trailing.
 */
function Byline({ post }: { post: PostWithBlocks }) {
  return (
    <>
      {post.Authors.length > 0 ? (
        <Text style={styles.meta} testID="post-authors">
          <I18n>by</I18n>{' '}
          {post.Authors.map((author, index) => (
            <React.Fragment key={`${author}-${index}`}>
              {index > 0 ? ', ' : null}
              <TextLink highlight onPress={() => openList({ author })}>
                {author}
              </TextLink>
            </React.Fragment>
          ))}
        </Text>
      ) : null}
      {post.Date ? (
        <Text style={styles.meta} testID="post-date">
          <I18n>onDate</I18n> <Text style={styles.semiBold}>{date(post.Date).format('DD/MM/YYYY')}</Text>
        </Text>
      ) : null}
      {post.Editoria.length > 0 ? (
        <Text style={styles.meta} testID="post-editorials">
          <I18n>editorial</I18n>{' '}
          {post.Editoria.map((editorial, index) => (
            <React.Fragment key={`${editorial}-${index}`}>
              <TextLink highlight onPress={() => openList({ editorial })}>
                {`#${editorial}`}
              </TextLink>
              {'  '}
            </React.Fragment>
          ))}
        </Text>
      ) : null}
      <Text style={styles.tags} testID="post-tags">
        <I18n>tags</I18n>
        {': '}
        <Text style={styles.tagNames}>{post.Tags.map((tag) => `#${tag}  `).join('')}</Text>
      </Text>
    </>
  );
}

/**
 * The entries come in already chosen and ordered. With none, the heading is dropped too instead of
 * standing above an empty space.
 */
function ReadMore({ entries }: { entries: PostLike[] }) {
  if (entries.length === 0) return null;
  return (
    <View testID="read-more">
      <Text style={styles.readMoreTitle} role="heading">
        <I18n>readMorePosts</I18n>
      </Text>
      <View style={styles.tiles}>
        {entries.map((entry) => (
          <Pressable
            key={entry.Slug}
            accessibilityRole="link"
            accessibilityLabel={entry.Page}
            testID={`read-more-${entry.Slug}`}
            style={styles.tile}
            onPress={() => openPost(entry)}
          >
            {entry.Cover ? (
              <Image
                accessibilityLabel=""
                source={{ uri: entry.Cover }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : null}
            <View style={styles.tileShade}>
              <Text style={styles.tileTitle}>{entry.Page}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `post` may be undefined or null while there is none to show; `posts` can be the unfiltered list,
 * since `readMoreEntries` filters and sorts it.
 */
export type PostScreenProps = { post?: PostWithBlocks | null; posts: readonly PostLike[] };

/** One post: its title and byline, cover, body and two more posts to read. */
export function PostScreen({ post, posts }: PostScreenProps) {
  // Everything below reads fields of the post, so this return has to come first. The header here
  // gets no share handler, as there is nothing to share yet.
  if (!post) {
    return (
      <View style={styles.screen} testID="post-loading">
        <Header />
        <LoadingView loading />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={`post-${post.Slug}`}>
      <Header onPressShare={() => sharePost(post)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.head}>
          <Text style={styles.title} role="heading">
            {post.Page}
          </Text>
          <Byline post={post} />
        </View>
        {post.Cover ? <ResizableImage accessibilityLabel="" source={{ uri: post.Cover }} style={styles.cover} /> : null}
        <NotionBlocks blocks={post.blocks} />
        <ReadMore entries={readMoreEntries(post, posts)} />
      </ScrollView>
    </View>
  );
}

/**
 * Spread into several styles below, so their text colour changes in one place.
 */
const text = { color: AppTheme.color.veryDarkGray };

/**
 * The cover's side margins of -20 undo the content's padding of 20, so an image as wide as the
 * window reaches both edges. The half-opaque shade lies over a tile's cover and keeps the white
 * title readable on bright pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 48 },
  head: { gap: 20 },
  title: { ...text, fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold, fontSize: 44, lineHeight: 44 },
  meta: { ...text, fontFamily: AppTheme.fonts.barlow, fontSize: 16, textTransform: 'capitalize' },
  semiBold: { fontFamily: AppTheme.fonts.barlowSemiBold },
  tags: {
    ...text,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 14,
    lineHeight: 21,
    textTransform: 'uppercase',
  },
  tagNames: { color: AppTheme.color.gray },
  cover: { width: AppTheme.dimensions.windowWidth, marginHorizontal: -20, marginVertical: 40 },
  readMoreTitle: {
    ...text,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 24,
    textAlign: 'center',
    marginVertical: 48,
  },
  tiles: { gap: 24 },
  tile: {
    height: 200,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppTheme.color.veryDarkGray,
  },
  tileShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: opacity('black', 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  tileTitle: {
    color: AppTheme.color.white,
    fontFamily: AppTheme.fonts.barlowSemiCondensedMedium,
    fontSize: 32,
    lineHeight: 32,
    textAlign: 'center',
  },
});
