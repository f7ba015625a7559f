import { fireEvent, render, screen } from '@testing-library/react-native';

import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { DetailedIconRow, IconDetailRow } from '../detailed_icon_row';
import { EventIcons } from '../event_icons';

beforeEach(() => {
  standInClipboard.length = 0;
  standInToasts.length = 0;
});

describe('DetailedIconRow', () => {
  it('shows the second line only when the first is empty, both unescaped', () => {
    const { rerender } = render(
      <DetailedIconRow testID="r" showIcon text="Arts &amp; Crafts Hall" subText="Main St" iconPath={EventIcons.calendar} iconWidth={16} />,
    );
    expect(screen.getByText('Arts & Crafts Hall')).toBeTruthy();
    expect(screen.queryByText('Main St')).toBeNull();
    rerender(<DetailedIconRow testID="r" showIcon text="" subText="Quay 3 &amp; 4" iconPath={EventIcons.calendar} iconWidth={16} />);
    expect(screen.getByText('Quay 3 & 4')).toBeTruthy();
  });

  it('copies a tapped line under the location icon and says so; other icons copy nothing', () => {
    // The icon is hidden here on purpose: copying depends on which icon is passed, not on whether
    // it is drawn.
    const { rerender } = render(
      <DetailedIconRow testID="r" showIcon={false} text="" subText="Dock &amp; Pier 7" iconPath={EventIcons.location} iconWidth={18} />,
    );
    fireEvent.press(screen.getByText('Dock & Pier 7'));
    // The copy holds the unescaped text, the same as the user sees.
    expect(standInClipboard).toEqual(['Dock & Pier 7']);
    expect(standInToasts).toEqual(['Address Copied to Clipboard']);
    rerender(<DetailedIconRow testID="r" showIcon text="Fri 3 May" subText="" iconPath={EventIcons.calendar} iconWidth={16} />);
    fireEvent.press(screen.getByText('Fri 3 May'));
    // Still the single earlier entry, so the press on the calendar line added nothing.
    expect(standInClipboard).toEqual(['Dock & Pier 7']);
  });
});

describe('IconDetailRow', () => {
  it('shows the slot text with its ampersands unescaped', () => {
    render(<IconDetailRow text="Sat 4 May &amp; Sun 5 May" />);
    expect(screen.getByText('Sat 4 May & Sun 5 May')).toBeTruthy();
  });
});
