/*
 * Checks which posts are listed and in what order, which ones are suggested under a post, and what
 * is handed over for sharing. Posts are compared by slug, and their dates are set relative to the
 * current time because the filter reads the clock itself.
 */
import { BLOG_WEB_URL } from '../../app/Config';
import { nowMs } from '../../platform/dateTime';
import { ShareService } from '../../services/ShareService';
import { fixturePost } from './fixtures/posts';
import { filterAndSortPosts, readMoreEntries, sharePost } from './posts';

const DAY = 86_400_000;
const slugs = (posts: { Slug: string }[]) => posts.map((post) => post.Slug);

describe('filterAndSortPosts', () => {
  it('keeps published posts dated before now, newest first, ties in store order', () => {
    const now = nowMs();
    // The draft is as recent as 'new' and the future post more recent still, so either would show
    // near the front if the filter let it through.
    const posts = [
      fixturePost(now, { slug: 'old', daysAgo: 9 }),
      fixturePost(now, { slug: 'tie-a', daysAgo: 2 }),
      fixturePost(now, { slug: 'draft', daysAgo: 1, Published: false }),
      fixturePost(now, { slug: 'new', daysAgo: 1 }),
      fixturePost(now, { slug: 'future', Date: now + DAY }),
      fixturePost(now, { slug: 'tie-b', daysAgo: 2 }),
    ];
    expect(slugs(filterAndSortPosts(posts))).toEqual(['new', 'tie-a', 'tie-b', 'old']);
    // The store's list itself is left as it was.
    expect(slugs(posts)[0]).toBe('old');
  });
});

describe('readMoreEntries', () => {
  const now = nowMs();
  const feed = (count: number) =>
    Array.from({ length: count }, (_, i) => fixturePost(now, { slug: `p${i + 1}`, daysAgo: i + 1 }));

  // With three posts and p1 shown, index 0 gives (0 + 1) % 3 = 1 and (0 - 1 + 3) % 3 = 2, so p2
  // then p3. With two posts both sums give the other post, which is listed once.
  it.each([
    ['one post: none', 1, 'p1', []],
    ['two posts: the other once', 2, 'p1', ['p2']],
    ['two posts, from the older: the other once', 2, 'p2', ['p1']],
    ['three posts, the newest: older, then wrapping to the oldest', 3, 'p1', ['p2', 'p3']],
    ['three posts, the middle: older, then newer', 3, 'p2', ['p3', 'p1']],
    ['three posts, the oldest: wrapping to the newest, then newer', 3, 'p3', ['p1', 'p2']],
  ])('%s', (_name, count, shown, expected) => {
    const posts = feed(count);
    const post = posts.find((p) => p.Slug === shown)!;
    expect(slugs(readMoreEntries(post, posts))).toEqual(expected);
  });

  it.each([
    ['unpublished', { Published: false }],
    ['future-dated', { Date: now + DAY }],
  ])('a %s post opened by id gets the newest post only', (_name, over) => {
    // Either way it is newer than p1, so it would lead the feed if it were let in, and the result
    // would be p1 and p3.
    const hidden = fixturePost(now, { slug: 'hidden', daysAgo: 0.5, ...over });
    expect(slugs(readMoreEntries(hidden, [...feed(3), hidden]))).toEqual(['p1']);
  });
});

describe('sharePost', () => {
  it('shares the title and the public address of the slug as a blog item', () => {
    const share = jest.spyOn(ShareService, 'share').mockImplementation(() => undefined);
    sharePost({ id: 'a1', Page: 'Yoga', Slug: 'yoga-respiracao' });
    expect(share).toHaveBeenCalledWith(
      'sharePost',
      { title: 'Yoga', url: `${BLOG_WEB_URL}/blog/yoga-respiracao` },
      'blog',
      'a1',
    );
    // The path is appended with its own leading slash, so the base must end at the host.
    expect(BLOG_WEB_URL).toMatch(/^https:\/\/[^/]+$/);
    share.mockRestore();
  });
});
