/*
 * Renders the gallery as one scrolling column under a title that stays in place. It walks
 * gallerySections in list order and draws each entry as a titled white block around its Body. A
 * Body is rendered without props, so each section has to bring its own data and state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { visibilityScrolled } from '@/components/images/visibility_detector';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { blackColor, grey100, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

import { gallerySections } from './gallery_sections';

/** Every view of the shared kit in its states, one titled section after another. */
export function KitGalleryScreen() {
  const theme = useAppTheme();
  return (
    <SafeAreaView testID="kit-gallery" style={styles.page} edges={['top', 'left', 'right']}>
      <Text accessibilityRole="header" style={[AppTextStyles.headingLarge(theme), styles.title]}>
        UI kit
      </Text>
      <ScrollView
        testID="kit-gallery-scroll"
        contentContainerStyle={styles.content}
        // Lazy pictures on Android measure themselves when the page scrolls.
        onScroll={visibilityScrolled}
        scrollEventThrottle={16}
      >
        {gallerySections.map(({ id, title, Body }) => (
          <View key={id} testID={`gallery-section-${id}`} style={styles.section}>
            <Text accessibilityRole="header" aria-level={2} style={[theme.textTheme.titleMedium, styles.sectionTitle]}>
              {title}
            </Text>
            <Body />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The safe area covers the top and sides only, so the 40 px of bottom padding lets the last
 * section scroll clear of the screen's lower edge. The grey page shows through the 12 px margins,
 * which is what separates the white sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grey100 },
  title: { paddingHorizontal: 12, paddingVertical: 10 },
  content: { paddingBottom: 40 },
  section: { backgroundColor: whiteColor, marginBottom: 12, padding: 12 },
  sectionTitle: { color: blackColor, marginBottom: 8 },
});
