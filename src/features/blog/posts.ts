import { BLOG_WEB_URL } from '../../app/Config';
import type Post from '../../database/models/Post';
import { nowMs } from '../../platform/dateTime';
import { ShareService } from '../../services/ShareService';

/** The fields of a post the blog's lists read; records and fixtures alike. */
export type PostLike = Pick<
  Post,
  'id' | 'Page' | 'Slug' | 'Date' | 'Published' | 'Cover' | 'CTA' | 'Description' | 'Tags' | 'Authors' | 'Editoria'
>;

/** The listed posts: published and dated before now, newest first (equal dates keep the store's order). */
export function filterAndSortPosts<P extends PostLike>(posts: readonly P[]): P[] {
  const now = nowMs();
  // Array.prototype.sort is stable, so ties keep their order.
  return posts.filter((post) => post.Published === true && post.Date < now).sort((a, b) => b.Date - a.Date);
}

/**
 * Up to two suggestions under a post: the next older and the next newer one in the feed, wrapping round;
 * a post outside the feed gets the newest post.
 */
export function readMoreEntries<P extends PostLike>(post: Pick<PostLike, 'Slug'>, posts: readonly P[]): P[] {
  const feed = filterAndSortPosts(posts);
  const index = feed.findIndex((entry) => entry.Slug === post.Slug);
  const candidates =
    index < 0 ? [feed[0]] : [feed[(index + 1) % feed.length], feed[(index - 1 + feed.length) % feed.length]];
  const entries: P[] = [];
  for (const entry of candidates) {
    if (entry === undefined || entry.Slug === post.Slug) continue;
    if (entries.length > 0 && entries[entries.length - 1] === entry) continue;
    entries.push(entry);
  }
  return entries;
}

/** The post's public address. */
export function postUrl(post: Pick<PostLike, 'Slug'>): string {
  return `${BLOG_WEB_URL}/blog/${post.Slug}`;
}

export function sharePost(post: Pick<PostLike, 'id' | 'Page' | 'Slug'>): void {
  ShareService.share('sharePost', { title: post.Page, url: postUrl(post) }, 'blog', post.id);
}
