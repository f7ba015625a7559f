// The bare page the tab benchmark times the Search and For You tabs against: built from the
// app's package.json like the other bare pages. It opens on a home list of the home reply's
// sections under a bar of three tabs, and asks for the feed's first page at start, as the app's
// home does for a signed-in user. Each tab is built on its first tap and then kept under the
// others, as the app's tab shell does:
// - Search asks on the tap for the city's first page of events, the same request the app's
//   Search tab makes, and lists them in a FlashList, one row card each (picture, name, place,
//   date, star and share), under the results heading;
// - For You lists the feed's first page, already there, in a FlashList, one card each (banner,
//   date, name, place, reason, menu and star), each row 245 high.

import { BARE_PRELUDE } from './bare_pages';

export const BARE_TABS_HOME_ROW = 'bare-home-row-0';
/** The tab views, the parts of the page whose nodes are counted. */
export const BARE_SEARCH_TAB = 'bare-tab-search';
export const BARE_FEED_TAB = 'bare-tab-feed';
export const BARE_FIRST_RESULT = 'bare-result-0';
export const BARE_FIRST_FEED_CARD = 'bare-feed-card-0';

export const BARE_TABS_ENTRY = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

${BARE_PRELUDE}
function Star() {
  return <Pressable accessibilityRole="button" accessibilityLabel="Interested" style={{ width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff' }} />;
}

function HomeTab({ sections }) {
  if (!sections) return <View style={{ flex: 1 }} />;
  return (
    <ScrollView style={{ flex: 1 }}>
      {sections.map((section, index) => (
        <View key={index} testID={'bare-home-row-' + index} style={{ paddingVertical: 12 }}>
          <Text style={{ fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginBottom: 8 }}>{section.title ?? ''}</Text>
          <ScrollView horizontal contentContainerStyle={{ paddingHorizontal: 16 }}>
            {(Array.isArray(section.events) ? section.events : []).map((e) => (
              <View key={String(e.event_id)} style={{ width: 160, marginRight: 12 }}>
                <Image source={{ uri: e.thumb_url }} style={{ width: 160, height: 100, borderRadius: 8 }} />
                <Text numberOfLines={2}>{text(e.eventname)}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

function ResultCard({ event, index }) {
  return (
    <View testID={'bare-result-' + index} style={{ marginHorizontal: 12, marginBottom: 12, flexDirection: 'row' }}>
      <Pressable accessibilityRole="link" style={{ flex: 1, flexDirection: 'row' }}>
        <Image source={{ uri: event.thumb_url }} style={{ width: 105, height: 65, borderRadius: 8 }} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text numberOfLines={1} style={{ fontSize: 12, fontWeight: '600' }}>{text(event.eventname)}</Text>
          <Text numberOfLines={1} style={{ fontSize: 10 }}>{text(event.location)}</Text>
          <View style={{ height: 0.3, marginVertical: 5, backgroundColor: '#ccc' }} />
          <Text numberOfLines={1} style={{ fontSize: 10 }}>{text(event.app_display_time)}</Text>
        </View>
      </Pressable>
      <View style={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <Star />
        <Pressable accessibilityRole="button" accessibilityLabel="Share" style={{ width: 16, height: 16, backgroundColor: '#ccc' }} />
      </View>
    </View>
  );
}

function SearchTab() {
  const [results, setResults] = useState(null);
  useEffect(() => {
    post('qs/search_with_filters_v2', { ...CITY_SEARCH, page: 0 }).then((r) => setResults(Array.isArray(r.search_result) ? r.search_result : []));
  }, []);
  return (
    <View testID="${BARE_SEARCH_TAB}" style={{ flex: 1 }}>
      <Text style={{ fontSize: 16, padding: 16 }}>Events in Antwerp</Text>
      {results ? (
        <FlashList
          data={results}
          keyExtractor={(e, i) => String(e.event_id) + i}
          ListHeaderComponent={<Text style={{ margin: 12 }}>Results in Antwerp</Text>}
          renderItem={({ item, index }) => <ResultCard event={item} index={index} />}
        />
      ) : null}
    </View>
  );
}

function FeedCard({ entry, index }) {
  const event = entry.data && entry.data.event ? entry.data.event : {};
  const reason = entry.data && entry.data.relations && entry.data.relations[0] && entry.data.relations[0].summary ? entry.data.relations[0].summary[0] : undefined;
  return (
    <View testID={'bare-feed-card-' + index} style={{ height: 245, paddingHorizontal: 10 }}>
      <View style={{ borderRadius: 12, borderWidth: 1, borderColor: '#ddd', overflow: 'hidden' }}>
        <Pressable accessibilityRole="button" accessibilityLabel={text(event.eventname)}>
          <Image source={{ uri: event.banner_url || event.thumb_url }} style={{ width: '100%', height: 120 }} />
          <View style={{ padding: 8 }}>
            <Text numberOfLines={1} style={{ fontSize: 10 }}>{text(event.app_display_time)}</Text>
            <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: '700' }}>{text(event.eventname)}</Text>
            <Text numberOfLines={1} style={{ fontSize: 10 }}>{text(event.location)}</Text>
          </View>
        </Pressable>
        <View style={{ height: 1, marginHorizontal: 8, backgroundColor: '#ddd' }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 28, paddingHorizontal: 8 }}>
          <Text numberOfLines={1} style={{ fontSize: 10 }}>{reason ? reason.text : ''}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="More options"><Text>⋮</Text></Pressable>
        </View>
        <View style={{ position: 'absolute', top: 102, right: 8 }}><Star /></View>
      </View>
    </View>
  );
}

function FeedTab({ feed }) {
  return (
    <View testID="${BARE_FEED_TAB}" style={{ flex: 1 }}>
      <Text style={{ fontSize: 16, padding: 16 }}>Events Specially Curated For You</Text>
      {feed ? (
        <FlashList data={feed} keyExtractor={(e, i) => String(e.id) + i} renderItem={({ item, index }) => <FeedCard entry={item} index={index} />} />
      ) : null}
    </View>
  );
}

const TABS = ['Home', 'Search', 'For You'];

function Bare() {
  const [sections, setSections] = useState(null);
  const [feed, setFeed] = useState(null);
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState([true, false, false]);
  useEffect(() => {
    post('home_feed', { city: CITY }).then((r) => setSections(r.data ?? []));
    post('recom-feed/get_feed', { feed_direction: 'older', last_feed_id: 0 }).then((r) => setFeed(r.data && Array.isArray(r.data.feed) ? r.data.feed : []));
  }, []);
  const open = (i) => {
    setTab(i);
    if (!built[i]) setBuilt(built.map((b, j) => b || j === i));
  };
  const views = [<HomeTab sections={sections} />, <SearchTab />, <FeedTab feed={feed} />];
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {views.map((view, i) => (built[i] ? <View key={i} style={i === tab ? { flex: 1 } : { display: 'none' }}>{view}</View> : null))}
      </View>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', height: 51, borderTopWidth: 0.5, borderTopColor: '#ccc' }}>
        {TABS.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityLabel={label} aria-selected={i === tab} onPress={() => open(i)} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

registerRootComponent(Bare);
`;
