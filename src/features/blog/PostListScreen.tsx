/*
 * Shows blog posts as cards: those of one author, those of one editorial, or all of them. One
 * function picks the filter, builds the title and hands the matches to `filterAndSortPosts`, so
 * drafts and future-dated posts don't reach a card. The screen takes the stored posts as a prop
 * and does no fetching itself. Pressing a card or its button pushes the post's route with its id.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../services/NavigationService';
import { ActionButton } from '../../ui/kit/ActionButton';
import { Header } from '../../ui/kit/layout/Header';
import { LoadingView } from '../../ui/kit/LoadingView';
import { AppTheme } from '../../ui/theme';
import { filterAndSortPosts, type PostLike } from './posts';

export type PostListFilter = { author?: string; editorial?: string };

/** The posts of one author or one editorial, and the list's title. */
export function postListOf<P extends PostLike>(posts: readonly P[], { author, editorial }: PostListFilter) {
  // Author wins when both filters are given. An empty string counts as no filter, and the name
  // must match an entry exactly, including its case.
  if (author)
    return { title: `@${author}`, posts: filterAndSortPosts(posts.filter((p) => p.Authors.includes(author))) };
  if (editorial) {
    return { title: `#${editorial}`, posts: filterAndSortPosts(posts.filter((p) => p.Editoria.includes(editorial))) };
  }
  return { title: '', posts: filterAndSortPosts(posts) };
}

/**
 * Shared by the cards here and the read-more tiles of the post screen, so both open a post the
 * same way.
 */
export const openPost = (post: Pick<PostLike, 'id'>) => NavigationService.push('Post', { id: String(post.id) });

function PostCard({ post }: { post: PostLike }) {
  return (
    <View style={styles.card} testID={`post-card-${post.Slug}`}>
      <Pressable accessibilityRole="link" onPress={() => openPost(post)}>
        <View style={styles.picture}>
          {post.Cover ? (
            <Image
              accessibilityLabel=""
              source={{ uri: post.Cover }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : null}
        </View>
        <Text style={styles.title}>{post.Page}</Text>
        {post.Description ? <Text style={styles.description}>{post.Description}</Text> : null}
      </Pressable>
      <ActionButton theme="white" title={post.CTA} style={styles.cta} onPress={() => openPost(post)} />
    </View>
  );
}

export type PostListScreenProps = PostListFilter & { posts: readonly PostLike[] };

export function PostListScreen({ posts, author, editorial }: PostListScreenProps) {
  // Emptiness is tested on the stored posts, before filtering. An author without posts therefore
  // gets a titled, empty list, while an empty store keeps the loader.
  if (posts.length === 0) {
    return (
      <View style={styles.screen} testID="post-list-loading">
        <Header />
        <LoadingView loading />
      </View>
    );
  }
  const list = postListOf(posts, { author, editorial });
  return (
    <View style={styles.screen} testID="post-list">
      <Header title={list.title} />
      <FlatList
        data={list.posts}
        keyExtractor={(post) => post.Slug}
        renderItem={({ item }) => <PostCard post={item} />}
        contentContainerStyle={styles.content}
        decelerationRate="fast"
        bounces={false}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The fixed picture height gives the absolutely filled image its size, and keeps the space when a
 * post has no cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingTop: 20, gap: 64 },
  card: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
    paddingBottom: 20,
  },
  picture: {
    height: 200,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  title: {
    marginTop: 24,
    fontFamily: AppTheme.fonts.barlowSemiCondensedBold,
    fontSize: 24,
    color: AppTheme.color.veryDarkGray,
  },
  description: { marginTop: 12, fontFamily: AppTheme.fonts.barlow, fontSize: 16, color: AppTheme.color.veryDarkGray },
  // The button's own side padding moved out, so its title lines up with the card's edge.
  cta: { alignSelf: 'flex-start', marginLeft: -23, marginTop: 8 },
});
