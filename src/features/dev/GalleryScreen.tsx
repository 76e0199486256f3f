/*
 * Turns the page list into lazily loaded components and shows the one whose key is held in state.
 * A route parameter can pick the starting page; after that the pills change it.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PillButton } from '../../ui/kit/PillButton';
import { AppTheme } from '../../ui/theme';
import { lazyScreen } from '../../navigation/lazyScreen';
import { GALLERY_PAGES } from './galleryPages';

/**
 * Built once at module load so each page keeps one component identity; creating it during render
 * would remount the page. Each loaded module must have a default export.
 */
const LOADED = new Map(GALLERY_PAGES.map((page) => [page.key, lazyScreen(page.load, (module) => module.default)]));

/** A developer screen: the kit and every area's components, one page at a time. */
export function GalleryScreen({ route }: { route?: { params?: { page?: unknown } } }) {
  const asked = route?.params?.page;
  // The initialiser runs only on mount, so a later parameter change does not switch pages.
  const [page, setPage] = useState(() =>
    typeof asked === 'string' && LOADED.has(asked) ? asked : GALLERY_PAGES[0].key,
  );
  const Page = useMemo(() => LOADED.get(page)!, [page]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery">
      <View style={styles.pages} role="radiogroup">
        {GALLERY_PAGES.map(({ key, title }) => (
          <PillButton key={key} label={title} selected={key === page} onPress={() => setPage(key)} />
        ))}
      </View>
      <View testID={`gallery-page-${page}`}>
        <Page />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: {
    paddingTop: AppTheme.dimensions.topSpace + 10,
    paddingBottom: AppTheme.dimensions.bottomSpace + 40,
    paddingHorizontal: 16,
  },
  pages: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16, gap: 8 },
});
