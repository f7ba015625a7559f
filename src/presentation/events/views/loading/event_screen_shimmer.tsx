import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/appbar/app_bar_icons';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { CacheImage } from '@/components/images/cache_image';
import { lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { EventTexts, Texts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';
import { useAfterDelay } from '@/utils/tools/frames';

import { DetailedHeaderButton } from '../common/small_buttons';

export interface EventScreenShimmerProps {
  readonly onBack: () => void;
  readonly bannerUrl: string;
  /** The tapped card's banner tag; the web has no shared-element transition, so it only names the banner. */
  readonly heroTag: string;
}

/**
 * The skeleton's blocks come only for a load slower than this: a quick reply goes from the
 * banner straight to the page, with no flash of grey, and building the blocks does not hold it up.
 */
const BLOCKS_MS = 100;
/** The skeleton's blocks below the first screen come only for a load slower than this. */
const LOWER_BLOCKS_MS = 300;

function Divider() {
  return <View style={styles.divider} />;
}

/** The card's banner at once, and grey blocks in the shape of the page once the load takes a moment. */
export function EventScreenShimmer({ onBack, bannerUrl, heroTag }: EventScreenShimmerProps) {
  const { width } = useResponsive();
  const blocksDue = useAfterDelay(BLOCKS_MS);
  const belowFirstScreen = useAfterDelay(LOWER_BLOCKS_MS);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView testID="event-screen-loading" accessibilityLabel={EventTexts.eventLoading}>
        <View>
          {bannerUrl !== '' ? (
            <CacheImage
              testID={`event-loading-banner-${heroTag}`}
              url={bannerUrl}
              width={width}
              height={width / 2}
              fit="cover"
              noRadius
              isEager
              accessibilityLabel=""
            />
          ) : (
            <View style={{ width, height: width / 2 }} />
          )}
          <View style={styles.back}>
            <DetailedHeaderButton
              testID="event-loading-back"
              onPressed={onBack}
              accessibilityLabel={Texts.backLabel}
              icon={<BackArrow size={24} color={whiteColor} />}
            />
          </View>
        </View>
        {blocksDue ? <Blocks belowFirstScreen={belowFirstScreen} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The blocks under the banner, in the shape of the page's sections. */
function Blocks({ belowFirstScreen }: { readonly belowFirstScreen: boolean }) {
  const { width, sp } = useResponsive();
  const pct = (share: number) => (width * share) / 100;
  const line = (height: number, w: number | `${number}%`) => <ShimmerDocked height={height} width={w} radius={4} />;
  return (
    <View testID="event-loading-blocks" style={{ padding: sp(16), rowGap: sp(12) }}>
      {line(sp(28), '85%')}
      <View style={[styles.row, { columnGap: sp(10) }]}>
        <ShimmerDocked height={sp(40)} width={sp(40)} radius={4} />
        {line(sp(20), '50%')}
      </View>
      {line(sp(24), '30%')}
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.row, { columnGap: sp(10) }]}>
          <ShimmerDocked height={pct(8)} width={pct(8)} radius={4} />
          {line(pct(6.7), '60%')}
        </View>
      ))}
      <View style={[styles.row, { columnGap: sp(10) }]}>
        <View style={styles.fill}>{line(pct(10.5), '100%')}</View>
        <View style={styles.fill}>{line(pct(10.5), '100%')}</View>
      </View>
      {line(sp(32), '100%')}
      <Divider />
      {line(sp(20), sp(70))}
      {(['60%', '80%', '70%', '80%'] as const).map((w, i) => (
        <View key={i}>{line(sp(13), w)}</View>
      ))}
      {[0, 1].map((i) => (
        <View key={i} style={{ rowGap: sp(12) }}>
          <Divider />
          {line(sp(20), sp(70))}
          {line(sp(13), '60%')}
        </View>
      ))}
      {belowFirstScreen ? <LowerBlocks /> : null}
    </View>
  );
}

/** The blocks below the first screen: the photos, the organiser and the similar events. */
function LowerBlocks() {
  const { sp } = useResponsive();
  const line = (height: number, w: number | `${number}%`) => <ShimmerDocked height={height} width={w} radius={4} />;
  return (
    <>
      <Divider />
      <PhotosEventsShimmer />
      <Divider />
      <View style={{ alignItems: 'center', rowGap: sp(12) }}>
        <ShimmerDocked height={sp(70)} width={sp(70)} radius={sp(35)} />
        {line(sp(17), '65%')}
        <View style={[styles.row, { columnGap: sp(10) }]}>
          {line(sp(16), sp(45))}
          {line(sp(16), sp(60))}
        </View>
        {line(sp(16), sp(140))}
        <View style={[styles.row, { columnGap: sp(10) }]}>
          {line(sp(20), sp(100))}
          {line(sp(20), sp(100))}
        </View>
      </View>
      <View style={[styles.divider, { width: '93%' }]} />
      <View style={[styles.row, styles.spread]}>
        {line(sp(20), sp(70))}
        {line(sp(20), sp(50))}
      </View>
      <EventCardBlocks />
      <EventCardBlocks />
    </>
  );
}

/** An event card's skeleton: the picture, then two lines. */
function EventCardBlocks() {
  const { sp } = useResponsive();
  return (
    <View style={{ rowGap: sp(8) }}>
      <ShimmerDocked height={sp(150)} width="100%" />
      <ShimmerDocked height={sp(14)} width="70%" radius={4} />
      <ShimmerDocked height={sp(12)} width="45%" radius={4} />
    </View>
  );
}

/** The photos section while it loads: a heading, a large block and three dots. */
export function PhotosEventsShimmer() {
  const { width, sp } = useResponsive();
  return (
    <View testID="event-photos-loading" style={{ alignItems: 'center', rowGap: sp(10) }}>
      <ShimmerDocked height={sp(20)} width={width * 0.45} radius={4} />
      <ShimmerDocked height={sp(150)} width="100%" />
      <View style={[styles.row, { columnGap: 6 }]}>
        {[0, 1, 2].map((i) => (
          <ShimmerDocked key={i} height={7} width={7} radius={3.5} />
        ))}
      </View>
    </View>
  );
}

/** The similar events while they load: a heading and one card. */
export function SimilarEventsShimmer() {
  const { width, sp } = useResponsive();
  return (
    <View testID="event-similar-loading" style={{ paddingHorizontal: sp(12), rowGap: sp(10) }}>
      <ShimmerDocked height={sp(20)} width={width * 0.45} radius={4} />
      <EventCardBlocks />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  back: { position: 'absolute', top: 8, left: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: lightGreyColor, alignSelf: 'stretch' },
});
