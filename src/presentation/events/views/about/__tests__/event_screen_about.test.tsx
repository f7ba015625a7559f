import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';

import { EventScreenAbout, isHtmlDescription, type DescriptionSlot } from '../event_screen_about';

/**
 * The name carries outer spaces and escaped characters on purpose; the given fields are spread
 * last, so a case may replace it.
 */
const eventOf = (json: JsonObject) => DetailedEventItem.fromJson({ event_id: '7', eventname: ' Jazz &amp; &quot;Blues&quot; ', ...json });

function renderAbout(event: DetailedEventItem | undefined) {
  const props = { onTagTap: jest.fn(), onReadMore: jest.fn(), onCollapse: jest.fn(), onPauseVideos: jest.fn() };
  const slots: DescriptionSlot[] = [];
  renderInPage(
    <EventScreenAbout
      event={event}
      {...props}
      renderDescription={(slot) => {
        // Gains one entry per render, so the last entry is the current one.
        slots.push(slot);
        return <Text>{`${slot.kind}: ${slot.text}`}</Text>;
      }}
    />,
  );
  return { ...props, slots };
}

describe('EventScreenAbout', () => {
  it('shows nothing without an event', () => {
    renderAbout(undefined);
    expect(screen.queryByText('About the Event')).toBeNull();
  });

  it('shows the name unescaped, the tags capitalised, and a tag tap pauses videos and passes the tag as received', () => {
    const { onTagTap, onPauseVideos } = renderAbout(eventOf({ params: { high_confidence_merged_lookup: ['live JAZZ', 'outdoor'] } }));
    expect(screen.getByText('Jazz & "Blues"')).toBeTruthy();
    // The chip is found by its capitalised text, while the callback must get the tag in its
    // original spelling.
    fireEvent.press(screen.getByText('Live Jazz'));
    expect(onPauseVideos).toHaveBeenCalledTimes(1);
    expect(onTagTap).toHaveBeenCalledWith('live JAZZ');
    expect(screen.getByText('Outdoor')).toBeTruthy();
  });

  // Plain text arrives unescaped and trimmed, HTML exactly as received. A lone less-than sign
  // stays plain because no greater-than sign closes it.
  it.each([
    ['a plain text', 'Doors at 8 &amp; bar open ', 'plain', 'Doors at 8 & bar open'],
    ['a text with a tag', '<p>Doors</p>', 'html', '<p>Doors</p>'],
    ['a less-than and a later greater-than', 'Age 3 < x and y > 2', 'html', 'Age 3 < x and y > 2'],
    ['a lone less-than', 'Under 5 < free', 'plain', 'Under 5 < free'],
  ])('%s goes to the %s view', (_case, description, kind, text) => {
    const { slots, onReadMore } = renderAbout(eventOf({ description }));
    expect(slots.at(-1)).toEqual(expect.objectContaining({ kind, text }));
    // Calls the slot's callback directly, which proves it is wired to the page's own handler.
    slots.at(-1)?.onReadMore();
    expect(onReadMore).toHaveBeenCalledTimes(1);
    expect(isHtmlDescription(description)).toBe(kind === 'html');
  });

  it('lists the highlight rows', () => {
    renderAbout(
      eventOf({ params: { highlight_section: [{ icon_url: 'https://img.example/i.png', title: 'Parking', sub_title: 'Free after 6' }] } }),
    );
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.getByText('Free after 6')).toBeTruthy();
  });
});
