/*
 * Draws the blog feed as a vertical list in which each post fills one page of fixed height. The
 * posts handed in are filtered and sorted, then each becomes a page with its cover, tags, title,
 * share button and a button that opens the post. `PAGE_HEIGHT` is the one number that the list's
 * viewport, the page style, the snapping and the offset calculation share; they must agree, or
 * pages come to rest between two posts.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../services/NavigationService';
import { ShareIcon } from '../../ui/icons/ShareIcon';
import { ActionButton } from '../../ui/kit/ActionButton';
import { useI18nText } from '../../ui/kit/I18n';
import { HeaderLogoAndSearch } from '../../ui/kit/layout/HeaderLogoAndSearch';
import { RoundedButton } from '../../ui/kit/RoundedButton';
import { AppTheme, opacity } from '../../ui/theme';
import { filterAndSortPosts, sharePost, type PostLike } from './posts';

/**
 * Read once when the module loads, so a later change of window size does not alter the page
 * height.
 */
const { dimensions } = AppTheme;

/** Every page of the feed has this height, fixed for the screen's life, so pages need no measuring. */
export const PAGE_HEIGHT =
  dimensions.windowHeight -
  dimensions.topSpace -
  dimensions.headerHeight -
  dimensions.tabBarHeight -
  dimensions.bottomSpace;

/**
 * Trims before adding the sign: " news " becomes "#news".
 */
export const tagChip = (tag: string) => `#${tag.trim()}`;

/**
 * Layers are drawn in source order: cover, gradient, then text. The gradient stays clear for the
 * top 40 percent and darkens to black at the bottom, where the white title sits; it ignores
 * touches. A post without a cover shows the page's dark gray instead. Tag keys include the index,
 * so a tag listed twice still gets distinct keys.
 */
function FeedPage({ post }: { post: PostLike }) {
  const shareText = useI18nText('share');
  return (
    <View style={styles.page} testID={`feed-page-${post.Slug}`}>
      {post.Cover ? (
        <Image accessibilityLabel="" source={{ uri: post.Cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <LinearGradient
        colors={[opacity('black', 0), AppTheme.color.black]}
        locations={[0.4, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.bottom}>
        <View style={styles.tags}>
          {post.Tags.map((tag, index) => (
            <Text key={`${tag}-${index}`} style={styles.tag}>
              {tagChip(tag)}
            </Text>
          ))}
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading">
            {post.Page}
          </Text>
          <RoundedButton
            accessibilityLabel={shareText}
            testID={`feed-share-${post.Slug}`}
            onPress={() => sharePost(post)}
          >
            <ShareIcon color={AppTheme.color.white} width={16} height={16} />
          </RoundedButton>
        </View>
        <ActionButton
          theme="magenta"
          title={post.CTA}
          style={styles.cta}
          testID={`feed-cta-${post.Slug}`}
          onPress={() => NavigationService.navigate('Post', { id: String(post.id) })}
        />
      </View>
    </View>
  );
}

/**
 * Tells the list where a page lies without measuring it: at a height of 600, page 3 starts at
 * 1800. This holds only while the list has no header, separators or pages of another height.
 */
const layout = (_data: ArrayLike<PostLike> | null | undefined, index: number) => ({
  length: PAGE_HEIGHT,
  offset: PAGE_HEIGHT * index,
  index,
});

/** The blog tab: one published post per full page, snapping page by page. */
export function BlogScreen({ posts }: { posts: readonly PostLike[] }) {
  // Runs on every render, so a changed `posts` prop shows at once. The slug serves as the list key
  // below and must therefore be unique within the result.
  const feed = filterAndSortPosts(posts);
  return (
    <View style={styles.screen} testID="blog-feed">
      <HeaderLogoAndSearch title="feed" />
      <FlatList
        testID="blog-feed-list"
        data={feed}
        keyExtractor={(post) => post.Slug}
        renderItem={({ item }) => <FeedPage post={item} />}
        getItemLayout={layout}
        style={styles.list}
        snapToInterval={PAGE_HEIGHT}
        pagingEnabled
        decelerationRate="fast"
        bounces={false}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The list's height equals one page and `flexGrow: 0` stops it from stretching. `pagingEnabled`
 * moves by the viewport's height and `snapToInterval` by `PAGE_HEIGHT`, so a taller list would
 * make the two disagree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.black },
  list: { height: PAGE_HEIGHT, flexGrow: 0 },
  page: { height: PAGE_HEIGHT, justifyContent: 'flex-end', backgroundColor: AppTheme.color.veryDarkGray },
  bottom: { padding: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  tag: {
    color: AppTheme.color.white,
    textTransform: 'uppercase',
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: opacity('black', 0.5),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  title: {
    flex: 1,
    color: AppTheme.color.white,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 36,
    lineHeight: 39.6,
  },
  cta: { marginTop: 20 },
});
