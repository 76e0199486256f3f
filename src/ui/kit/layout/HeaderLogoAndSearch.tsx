import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { SearchIcon } from '../../icons/SearchIcon';
import { VornLogoIcon } from '../../icons/VornLogoIcon';
import { AppTheme } from '../../theme';
import { I18n, useI18nText } from '../I18n';
import { HeaderBackButton } from './HeaderBackButton';

export type HeaderLogoAndSearchProps = {
  /** Dictionary key of the title. */
  title?: string;
  /** A back arrow before the logo, for a stack screen with this header. */
  canGoBack?: boolean;
};

/** The start of the logo headers: a back arrow when asked for, then the logo. */
export function HeaderLogoStart({ canGoBack = false }: { canGoBack?: boolean }) {
  return (
    <>
      {canGoBack ? <HeaderBackButton style={headerLogoStyles.back} /> : null}
      <VornLogoIcon color={AppTheme.color.magenta} style={canGoBack ? undefined : headerLogoStyles.logo} />
    </>
  );
}

/** The header of the tab screens: logo, title and the search button. */
export function HeaderLogoAndSearch({ title, canGoBack = false }: HeaderLogoAndSearchProps) {
  return (
    <View style={headerLogoStyles.row} testID="header-logo-and-search">
      <HeaderLogoStart canGoBack={canGoBack} />
      <Text style={headerLogoStyles.title} numberOfLines={2}>
        {title ? <I18n>{title}</I18n> : null}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={useI18nText('search')}
        testID="header-search"
        style={headerLogoStyles.search}
        onPress={() => NavigationService.navigate('Search')}
      >
        <SearchIcon color={AppTheme.color.magenta} />
      </Pressable>
    </View>
  );
}

/** The bar's own pieces, for headers that add controls to it. */
export const headerLogoStyles = StyleSheet.create({
  row: {
    height: AppTheme.dimensions.headerHeight + AppTheme.dimensions.topSpace,
    paddingTop: AppTheme.dimensions.topSpace,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppTheme.color.white,
  },
  logo: { marginLeft: 20 },
  title: {
    flex: 1,
    marginLeft: 8,
    fontFamily: AppTheme.fonts.barlowCondensed,
    fontSize: 20,
    color: AppTheme.color.veryDarkGray,
    textTransform: 'lowercase',
  },
  search: { padding: 20 },
  back: { width: 50, height: AppTheme.dimensions.headerHeight, alignItems: 'center', justifyContent: 'center' },
});
