/*
 * Chooses how an event's about and refund texts are drawn: HTML goes to its own widget, and other
 * text goes through one whose links open through the URL launcher.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { HTMLDescriptionWidget } from '@/components/descriptions/html_description_widget';
import { urlLauncherProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { ClickableText } from '../views/about/clickable_text';
import type { DescriptionSlot } from '../views/about/event_screen_about';

/** A plain description whose links open in the browser. */
function LinkedDescription({ text, onReadMore, onReadLess, testID }: Omit<DescriptionSlot, 'kind'> & { testID: string }) {
  const launcher = useRead(urlLauncherProvider);
  // The failure is caught here, so a link that will not open is logged and the text stays usable.
  const renderText = (part: string, style: StyleProp<TextStyle> | undefined) => (
    <ClickableText
      text={part}
      style={style}
      onLinkTap={(link) => launcher.launchLink(link).catch((error: unknown) => logger.warn('description link not opened', error))}
    />
  );
  return <DescriptionTextWidget text={text} onReadMore={onReadMore} onReadLess={onReadLess} renderText={renderText} testID={testID} />;
}

/**
 * Kept at module level so its identity does not change between drawings; a memoised section given
 * it as a prop is not redrawn on its account.
 */
export function renderAboutDescription({ kind, text, onReadMore, onReadLess }: DescriptionSlot) {
  if (kind === 'html') {
    return <HTMLDescriptionWidget description={text} onReadMore={onReadMore} onReadLess={onReadLess} testID="event-about-description" />;
  }
  return <LinkedDescription text={text} onReadMore={onReadMore} onReadLess={onReadLess} testID="event-about-description" />;
}

/**
 * Expanding or collapsing the refund text needs no reaction from the page, hence the two empty
 * handlers.
 */
export function renderRefundDescription(text: string) {
  return <LinkedDescription text={text} onReadMore={() => undefined} onReadLess={() => undefined} testID="event-refund-description" />;
}
