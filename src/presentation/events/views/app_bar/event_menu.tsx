import { StyleSheet, Text, View } from 'react-native';

import { CustomPopUpMenuButton } from '@/components/buttons/custom_pop_up_menu_button';
import type { PopupMenuEntry } from '@/components/global_compo/popup_menu_entries';
import { brandBlueColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { EventSectionTexts as Texts } from '@/utils/constants/texts';

import { CircularIcon } from '../common/small_buttons';
import { HeaderIcon, type HeaderIconName } from '../header_icons';

/** The menu's values, as the page's selection handler receives them. */
const EventMenuValue = { interested: 0, addToCalendar: 1, share: 2, addToCurated: 3, report: 4 } as const;
export type EventMenuChoice = (typeof EventMenuValue)[keyof typeof EventMenuValue];

/** One entry of the event menu. The star is a picture of its own colour; the others take the theme's primary. */
export interface MenuItem {
  readonly icon: HeaderIconName;
  readonly title: string;
  readonly value: EventMenuChoice;
  readonly isSvg: boolean;
}

const options: readonly MenuItem[] = [
  { icon: 'starBorder', title: Texts.menuImInterested, value: EventMenuValue.interested, isSvg: false },
  { icon: 'calendarAdd', title: Texts.menuAddToCalendar, value: EventMenuValue.addToCalendar, isSvg: true },
  { icon: 'share', title: Texts.menuShare, value: EventMenuValue.share, isSvg: true },
  { icon: 'addCircle', title: Texts.menuAddToCurated, value: EventMenuValue.addToCurated, isSvg: true },
  { icon: 'report', title: Texts.menuReportEvent, value: EventMenuValue.report, isSvg: true },
];

/** The five entries in order; an event already marked shows "You're Interested" with the filled star. */
function eventMenuOptions(isInterested: boolean): readonly MenuItem[] {
  if (!isInterested) return options;
  return options.map((item) =>
    item.value === EventMenuValue.interested ? { ...item, icon: 'star', title: Texts.menuYoureInterested } : item,
  );
}

/** The page's handlers, one per entry. */
export interface EventMenuHandlers {
  readonly onInterested: () => Promise<void> | void;
  readonly onAddToCalendar: () => Promise<void> | void;
  readonly onShare: () => Promise<void> | void;
  readonly onAddToCurated: () => Promise<void> | void;
  readonly onReport: () => Promise<void> | void;
}

/** Runs the handler of a chosen entry; any other value does nothing. */
export async function dispatchEventMenu(value: number, handlers: EventMenuHandlers): Promise<void> {
  switch (value) {
    case EventMenuValue.interested:
      return handlers.onInterested();
    case EventMenuValue.addToCalendar:
      return handlers.onAddToCalendar();
    case EventMenuValue.share:
      return handlers.onShare();
    case EventMenuValue.addToCurated:
      return handlers.onAddToCurated();
    case EventMenuValue.report:
      return handlers.onReport();
    default:
      return undefined;
  }
}

export interface EventMenuButtonProps {
  readonly color: string;
  /** On the banner the dots sit in a white circle. */
  readonly onBanner: boolean;
  readonly isInterested: boolean;
  readonly onSelected: (value: number) => void;
  readonly testID?: string;
}

/** The three-dots button and its menu of the event page's header. */
export function EventMenuButton({ color, onBanner, isInterested, onSelected, testID }: EventMenuButtonProps) {
  const theme = useAppTheme();
  const style = theme.textTheme.bodyMedium;
  const entries: PopupMenuEntry<number>[] = eventMenuOptions(isInterested).map((item) => ({
    kind: 'entry',
    value: item.value,
    enabled: true,
    height: 48,
    paddingHorizontal: 12,
    paddingVertical: 0,
    label: item.title,
    child: (
      <View style={styles.row}>
        <HeaderIcon name={item.icon} size={20} color={item.isSvg ? theme.colorScheme.primary : brandBlueColor} />
        <View style={styles.gap} />
        <Text style={style}>{item.title}</Text>
      </View>
    ),
  }));
  const dots = <HeaderIcon name="moreVert" size={onBanner ? 20 : 24} color={color} />;
  return (
    <CustomPopUpMenuButton
      testID={testID}
      accessibilityLabel={Texts.eventMenu}
      items={entries}
      onSelected={onSelected}
      icon={onBanner ? <CircularIcon icon={dots} /> : <View style={styles.plain}>{dots}</View>}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  plain: { padding: 8 },
});
