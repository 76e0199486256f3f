/*
 * Connects the blog's screens to the store and the sync. Observed posts come in as props, so a
 * finished sync reaches a screen through the store rather than as a return value. The inner
 * components start the sync and draw the plain screens.
 */
import React, { useCallback } from 'react';

import { DataService } from '../../database/DataService';
import type Post from '../../database/models/Post';
import { withObservedProps } from '../../database/observation';
import { withNavParams } from '../../navigation/withNavParams';
import { useSync } from '../../ui/kit/hooks/useSync';
import { BlogScreen } from './BlogScreen';
import { PostListScreen, type PostListFilter } from './PostListScreen';
import { PostScreen } from './PostScreen';

// Sync failures are ignored here: each screen shows what the store holds.
const syncPosts = () => DataService.syncPosts();

const withPosts = withObservedProps([], () => ({ posts: DataService.observePosts() }));

function BlogScreen_Sync({ posts }: { posts: Post[] }) {
  useSync(syncPosts);
  return <BlogScreen posts={posts} />;
}

function PostListScreen_Sync({ posts, ...filter }: PostListFilter & { posts: Post[] }) {
  useSync(syncPosts);
  return <PostListScreen posts={posts} {...filter} />;
}

function PostScreen_Sync({ id, post, posts }: { id?: string; post?: Post; posts: Post[] }) {
  // Tied to `id`, so the function stays the same between renders until another post is asked for;
  // without an id nothing is fetched.
  const sync = useCallback(() => (id ? DataService.syncPost(id) : undefined), [id]);
  useSync(sync);
  return <PostScreen post={post} posts={posts} />;
}

export const BlogRoute = withNavParams(withPosts(BlogScreen_Sync));
export const PostListRoute = withNavParams(withPosts(PostListScreen_Sync));
/**
 * The navigation params wrap the observation, because `id` decides which post is observed.
 */
export const PostRoute = withNavParams(
  withObservedProps<{ id?: string }>(['id'], ({ id }) => ({
    post: DataService.observePost(id as string),
    posts: DataService.observePosts(),
  }))(PostScreen_Sync),
);
