import { Text, View } from 'react-native';

import { ScaffoldStateHolder } from '@/components/global_compo/scaffold_state_holder';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { logger } from '@/utils/logger';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

/**
 * Shared by the empty and the offline placeholders, so the log line shows that a tap arrived but
 * not which of the two sent it.
 */
const retried = () => logger.debug('gallery: retry');

/**
 * The two examples differ in onAction, and the second also drops the subtitle, so together they
 * cover the optional props being present and absent.
 */
function Empty() {
  return (
    <>
      <GalleryItem label="EmptyPlaceholder without an action">
        <EmptyPlaceholder testID="gallery-empty" title="No Results found for your filter" subtitle="in your area" />
      </GalleryItem>
      <GalleryItem label="EmptyPlaceholder with an action">
        <EmptyPlaceholder testID="gallery-empty-action" title="Find your city" onAction={retried} />
      </GalleryItem>
    </>
  );
}

/**
 * ErrorPlaceholder gets no handler here, because its label states that Reload shows regardless.
 * The offline one does get a handler, so its Refresh leaves a trace in the log as well as showing
 * the loader.
 */
function Failures() {
  return (
    <>
      <GalleryItem label="ErrorPlaceholder (its Reload always shows)">
        <ErrorPlaceholder testID="gallery-error" subtitle="Please try later" />
      </GalleryItem>
      <GalleryItem label="InternetPlaceholder: Refresh shows the loader for 2 s">
        <InternetPlaceholder testID="gallery-offline" onRetry={retried} />
      </GalleryItem>
    </>
  );
}

/**
 * Centres a word in whatever space it is given. It paints no background: dark only switches the
 * letters to white, so they can be read only if the holder around it draws a dark backdrop.
 */
function Frame({ label, dark }: { label: string; dark: boolean }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: dark ? whiteColor : blackColor, textAlign: 'center' }}>{label}</Text>
    </View>
  );
}

function Scaffolds() {
  // The flags are chosen to show which one wins. "dark" sets both isLoading and isError: if
  // loading wins the box reads "dark", and if error won it would read "error". The last two rows
  // set dark although nothing is loading, so a dark backdrop there would mean that the flag leaks
  // out of the loading state.
  const cases = [
    { label: 'dark', isLoading: true, isError: true, dark: true },
    { label: 'loading', isLoading: true, isError: false, dark: false },
    { label: 'error', isLoading: false, isError: true, dark: true },
    { label: 'content', isLoading: false, isError: false, dark: true },
  ];
  // All three views are handed over in every case, and the holder picks one from the flags. The
  // box is fixed at 80 by 60 because Frame stretches to fill its parent and has no size of its
  // own. The label doubles as the key, so it must be unique.
  return (
    <GalleryItem label="ScaffoldStateHolder: loading wins over error; dark only while loading" row>
      {cases.map(({ label, isLoading, isError, dark }) => (
        <View key={label} style={{ width: 80, height: 60 }}>
          <ScaffoldStateHolder
            isLoading={isLoading}
            isError={isError}
            darkWhileLoading={dark}
            loadingView={<Frame label={label} dark={dark} />}
            errorView={<Frame label="error" dark={false} />}
            content={<Frame label="content" dark={false} />}
          />
        </View>
      ))}
    </GalleryItem>
  );
}

/**
 * The scaffold section has a single item, so its body returns that item directly, where the other
 * two need a fragment.
 */
export const placeholderSections: readonly GallerySection[] = [
  { id: 'empty-placeholders', title: 'Empty placeholders', Body: Empty },
  { id: 'failure-placeholders', title: 'Error and offline placeholders', Body: Failures },
  { id: 'scaffold', title: 'Screen states', Body: Scaffolds },
];
