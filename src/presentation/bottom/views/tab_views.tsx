import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';
import type { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';

import { TAB_LABELS } from '../providers/tab_table';

/** What the Search tab's listing opens with. */
export const searchTabListingArguments: Pick<
  ListingScreenArguments,
  'querySearch' | 'source' | 'fromSuggestions' | 'fromSearchScreen' | 'autoFocus'
> = {
  querySearch: '',
  source: 'Nav Bar',
  fromSuggestions: false,
  fromSearchScreen: false,
  autoFocus: false,
};

/** Stands in for a tab whose screen is built by its own feature. */
function TabPlaceholder({ testID, label }: { testID: string; label: string }) {
  return (
    <View testID={testID} style={styles.tab}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function HomeTabView() {
  return <TabPlaceholder testID="tab-view-home" label={TAB_LABELS[0]} />;
}

export function SearchTabView(_props: { args: typeof searchTabListingArguments }) {
  return <TabPlaceholder testID="tab-view-search" label={TAB_LABELS[1]} />;
}

export function FeedTabView() {
  return <TabPlaceholder testID="tab-view-feed" label={TAB_LABELS[2]} />;
}

export function InterestedTabView() {
  return <TabPlaceholder testID="tab-view-interested" label={TAB_LABELS[3]} />;
}

export function AccountTabView() {
  return <TabPlaceholder testID="tab-view-account" label={TAB_LABELS[4]} />;
}

/** The view of each tab, by index; the page-storage keys name them. */
export const tabViewBuilders: readonly (() => ReactElement)[] = [
  () => <HomeTabView key="home" />,
  () => <SearchTabView key="search" args={searchTabListingArguments} />,
  () => <FeedTabView key="feed" />,
  () => <InterestedTabView key="interested" />,
  () => <AccountTabView key="account" />,
];

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: AppTheme.lightTheme.textTheme.titleLarge,
});
