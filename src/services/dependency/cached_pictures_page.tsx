import { ScrollView, StyleSheet } from 'react-native';

import { CachedNetworkImage } from '@/components/images/cached_network_image';

/** A page of cached pictures, one view per URL, for browser tests of the file cache. */
export function CachedPicturesPage({ urls }: { readonly urls: readonly string[] }) {
  return (
    <ScrollView testID="cached-pictures" contentContainerStyle={styles.list}>
      {urls.map((url, index) => (
        <CachedNetworkImage
          key={index}
          url={url}
          style={styles.picture}
          accessibilityLabel={`Picture ${index + 1}`}
          testID={`cached-picture-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  picture: { width: 320, height: 160 },
});
