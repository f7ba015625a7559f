import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

import { PROFILE_LABEL } from '../providers/tab_table';
import { navBarItems, type NavBarItem } from './nav_bar_items';

export interface BottomBarProps {
  readonly onTap: (index: number) => void;
  readonly currentIndex: number;
  readonly avatarUrl?: string;
}

/** The tab bar: 51 sp high on white under a hairline. */
export function BottomBar({ onTap, currentIndex, avatarUrl }: BottomBarProps) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  // A scheme without its own onTertiary would fall back to onSecondary for the hairline.
  const hairline = colorScheme.onTertiary || colorScheme.onSecondary;
  return (
    <View testID="bottom-bar" role="navigation" style={[styles.bar, { height: sp(51), borderTopColor: hairline }]}>
      <StackedBottomNavBar items={navBarItems} currentIndex={currentIndex} onTap={onTap} avatarUrl={avatarUrl} />
    </View>
  );
}

export interface StackedBottomNavBarProps {
  readonly items: readonly NavBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly avatarUrl?: string;
}

/** Equal cells, one a tab; each whole cell is the tab's tap target. */
function StackedBottomNavBar({ items, currentIndex, onTap, avatarUrl }: StackedBottomNavBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            // The web renders only the aria form of the selected state.
            aria-selected={selected}
            style={styles.cell}
            onPress={() => onTap(index)}
          >
            <NavBarItemView item={item} selected={selected} avatarUrl={item.label === PROFILE_LABEL ? avatarUrl : undefined} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface NavBarItemViewProps {
  readonly item: NavBarItem;
  readonly selected: boolean;
  readonly avatarUrl?: string;
}

function NavBarItemView({ item, selected, avatarUrl }: NavBarItemViewProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const labelStyle = selected
    ? { ...appFont('Inter', 700), color: colorScheme.primary }
    : { ...appFont('Inter', 500), color: colorScheme.surfaceContainer };
  return (
    <View style={styles.item}>
      <View style={styles.gapTop} />
      <NavBarIcon item={item} selected={selected} avatarUrl={avatarUrl} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textTheme.labelMedium, labelStyle]}>
        {item.label}
      </Text>
      <View style={styles.gapBottom} />
    </View>
  );
}

/**
 * The icons are decoration: the tab's label names the cell, so they carry an empty text
 * alternative. On the web expo-image writes `accessibilityLabel` as the alt text; its `alt` prop
 * reaches only the placeholder.
 */
function NavBarIcon({ item, selected, avatarUrl }: NavBarItemViewProps) {
  const { colorScheme } = useAppTheme();
  if (item.label === PROFILE_LABEL) {
    if (avatarUrl) {
      return <Image testID="nav-avatar" accessibilityLabel="" source={{ uri: avatarUrl }} style={styles.avatar} contentFit="cover" />;
    }
    return (
      <Image
        accessibilityLabel=""
        source={item.icon}
        style={styles.profileIcon}
        tintColor={selected ? colorScheme.primary : colorScheme.onSurface}
      />
    );
  }
  return <Image accessibilityLabel="" source={selected ? (item.selectedIcon ?? item.icon) : item.icon} style={styles.icon} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: whiteColor,
    borderTopWidth: 0.5,
    paddingHorizontal: 3.5,
    paddingVertical: 3,
  },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  gapTop: { height: 4 },
  gapBottom: { height: 8 },
  icon: { width: 26, height: 26 },
  profileIcon: { width: 25, height: 25 },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
});
