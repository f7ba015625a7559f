// The bare pages the screen benchmarks time the app against: built from the app's package.json
// like the first-paint one, each asks local-api for the same reply the app's screen asks for and
// draws it plainly. `?` opens the home list (a FlashList, one row per section of the home reply:
// its title and its cards' pictures and names); `?event=ID` opens one event's page.

/** What the bare pages draw once their reply has arrived. */
export const BARE_FIRST_ROW = 'bare-row-0';
export const BARE_EVENT_TITLE = 'bare-event-title';
export const BARE_LIST = 'bare-list';

export const BARE_SCREENS_ENTRY = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

const CITY = 'antwerp-be';

async function post(path, body) {
  const reply = await fetch('/api/index.php/mobile_apps/v2/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'bare', ...body }),
  });
  return reply.json();
}

function Card({ event }) {
  return (
    <View style={{ width: 160, marginRight: 12 }}>
      <Image source={{ uri: event.thumb_url }} style={{ width: 160, height: 100, borderRadius: 8 }} />
      <Text numberOfLines={2}>{typeof event.eventname === 'string' ? event.eventname : ''}</Text>
    </View>
  );
}

function Row({ section, index }) {
  const events = Array.isArray(section.events) ? section.events : [];
  return (
    <View testID={'bare-row-' + index} style={{ paddingVertical: 12 }}>
      <Text style={{ fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginBottom: 8 }}>{section.title ?? ''}</Text>
      {events.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={{ paddingHorizontal: 16 }}>
          {events.map((e) => <Card key={String(e.event_id)} event={e} />)}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Home() {
  const [sections, setSections] = useState(null);
  useEffect(() => {
    post('home_feed', { city: CITY }).then((r) => setSections(r.data ?? []));
  }, []);
  if (!sections) return <View style={{ flex: 1 }} />;
  return (
    <View testID="${BARE_LIST}" style={{ flex: 1 }}>
      <FlashList
        data={sections}
        keyExtractor={(s, i) => String(i)}
        estimatedItemSize={180}
        renderItem={({ item, index }) => <Row section={item} index={index} />}
      />
    </View>
  );
}

function EventPage({ id }) {
  const [event, setEvent] = useState(null);
  useEffect(() => {
    post('get_event', { event_id: id }).then((r) => setEvent(r.data ?? {}));
  }, [id]);
  if (!event) return <View style={{ flex: 1 }} />;
  return (
    <ScrollView style={{ flex: 1 }}>
      <Image source={{ uri: event.banner_url || event.thumb_url }} style={{ width: '100%', height: 220 }} />
      <Text testID="${BARE_EVENT_TITLE}" style={{ fontSize: 22, fontWeight: '700', margin: 16 }}>{String(event.eventname ?? '')}</Text>
      <Text style={{ marginHorizontal: 16 }}>{String(event.organizer?.name ?? '')}</Text>
      <Text style={{ margin: 16 }}>{String(event.description ?? '').slice(0, 2000)}</Text>
    </ScrollView>
  );
}

function Bare() {
  const id = new URLSearchParams(window.location.search).get('event');
  return id ? <EventPage id={id} /> : <Home />;
}

registerRootComponent(Bare);
`;
