// The bare pages the screen benchmarks time the app against: built from the app's package.json
// like the first-paint one, each asks local-api for the same reply the app's screen asks for and
// draws it plainly. `?` opens the home list (a FlashList, one row per section of the home reply:
// its title and its cards' pictures and names; then a pinned row of chips and the city's events,
// every page of them, one card a row like home's city list). A tap on a card pushes that event's
// page over the list, which stays mounted under it, as the app's navigator does; the page asks
// for the event on the tap.

export const BARE_EVENT_TITLE = 'bare-event-title';
const BARE_LIST = 'bare-list';
/** The last row of the bare home list, after the city's events. */
export const BARE_LIST_END = 'bare-list-end';
/** The card of an event in the bare home list's rows. */
export const bareCard = (eventId: string) => `bare-card-${eventId}`;

/** What every bare page's source opens with: the city it shows and its one way to ask local-api. */
export const BARE_PRELUDE = `const CITY = 'antwerp-be';
const CITY_SEARCH = { city: CITY, country: 'Belgium', region_code: 'VLG', multi_category: [], search_scope: 'city' };
const text = (v) => (typeof v === 'string' ? v : v && typeof v['@cdata'] === 'string' ? v['@cdata'] : '');

async function post(path, body) {
  const reply = await fetch('/api/index.php/mobile_apps/v2/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'bare', ...body }),
  });
  return reply.json();
}
`;

export const BARE_SCREENS_ENTRY = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

${BARE_PRELUDE}
function Card({ event, onOpen }) {
  return (
    <Pressable testID={'bare-card-' + String(event.event_id)} onPress={() => onOpen(String(event.event_id))} style={{ width: 160, marginRight: 12 }}>
      <Image source={{ uri: event.thumb_url }} style={{ width: 160, height: 100, borderRadius: 8 }} />
      <Text numberOfLines={2}>{typeof event.eventname === 'string' ? event.eventname : ''}</Text>
    </Pressable>
  );
}

// Home's city-list card: the picture, the time, the name and a round star over the picture.
function CityCard({ event }) {
  return (
    <View style={{ marginHorizontal: 16, marginBottom: 20 }}>
      <Image source={{ uri: event.thumb_url }} style={{ width: '100%', aspectRatio: 2, borderRadius: 8 }} />
      <View style={{ position: 'absolute', right: 16, top: 150, width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff' }} />
      <Text style={{ marginTop: 8 }} numberOfLines={1}>{typeof event.app_display_time === 'string' ? event.app_display_time : ''}</Text>
      <Text style={{ marginTop: 6, fontSize: 16, fontWeight: '600' }} numberOfLines={2}>{text(event.eventname)}</Text>
    </View>
  );
}

function Chips() {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' }}>
      {['Filters', 'Category', 'Date', 'Time'].map((c) => (
        <View key={c} style={{ paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: '#eee', marginRight: 8 }}>
          <Text>{c}</Text>
        </View>
      ))}
    </View>
  );
}

function Row({ section, index, onOpen }) {
  const events = Array.isArray(section.events) ? section.events : [];
  return (
    <View testID={'bare-row-' + index} style={{ paddingVertical: 12 }}>
      <Text style={{ fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginBottom: 8 }}>{section.title ?? ''}</Text>
      {events.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={{ paddingHorizontal: 16 }}>
          {events.map((e) => <Card key={String(e.event_id)} event={e} onOpen={onOpen} />)}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Home({ onOpen }) {
  const [sections, setSections] = useState(null);
  const [events, setEvents] = useState(null);
  useEffect(() => {
    post('home_feed', { city: CITY }).then((r) => setSections(r.data ?? []));
  }, []);
  // The city's events are asked for once the sections are drawn, so that the first row's time
  // is the home reply's alone; every page, then drawn at once.
  const drawn = sections !== null;
  useEffect(() => {
    if (!drawn) return;
    (async () => {
      const all = [];
      for (let page = 0; page < 50; page++) {
        const r = await post('qs/search_with_filters_v2', { ...CITY_SEARCH, page });
        const list = Array.isArray(r.search_result) ? r.search_result : [];
        if (list.length === 0) break;
        all.push(...list);
      }
      setEvents(all);
    })();
  }, [drawn]);
  if (!sections) return <View style={{ flex: 1 }} />;
  const rows = [
    ...sections.map((section, index) => ({ kind: 'section', key: 's' + index, section, index })),
    { kind: 'chips', key: 'chips' },
    // The end row only once the events are there: the scroll runs until it is drawn.
    ...(events ?? []).map((event, i) => ({ kind: 'event', key: 'e' + i, event })),
    ...(events ? [{ kind: 'end', key: 'end' }] : []),
  ];
  return (
    <View testID="${BARE_LIST}" style={{ flex: 1 }}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={[sections.length]}
        estimatedItemSize={180}
        renderItem={({ item }) =>
          item.kind === 'section' ? <Row section={item.section} index={item.index} onOpen={onOpen} />
          : item.kind === 'chips' ? <Chips />
          : item.kind === 'event' ? <CityCard event={item.event} />
          : <View testID="${BARE_LIST_END}" style={{ height: 40 }} />
        }
      />
    </View>
  );
}

function EventPage({ id }) {
  const [event, setEvent] = useState(null);
  useEffect(() => {
    post('get_event', { event_id: id }).then((r) => setEvent(r.data ?? {}));
  }, [id]);
  if (!event) return <View style={[StyleSheet.absoluteFill, { backgroundColor: '#fff' }]} />;
  return (
    <ScrollView style={[StyleSheet.absoluteFill, { backgroundColor: '#fff' }]}>
      <Image source={{ uri: event.banner_url || event.thumb_url }} style={{ width: '100%', height: 220 }} />
      <Text testID="${BARE_EVENT_TITLE}" style={{ fontSize: 22, fontWeight: '700', margin: 16 }}>{String(event.eventname ?? '')}</Text>
      <Text style={{ marginHorizontal: 16 }}>{String(event.organizer?.name ?? '')}</Text>
      <Text style={{ margin: 16 }}>{String(event.description ?? '').slice(0, 2000)}</Text>
    </ScrollView>
  );
}

function Bare() {
  const [id, setId] = useState(null);
  return (
    <View style={{ flex: 1 }}>
      <Home onOpen={setId} />
      {id ? <EventPage id={id} /> : null}
    </View>
  );
}

registerRootComponent(Bare);
`;
