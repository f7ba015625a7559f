/*
 * Shows how description texts are rendered and shortened, using one hostile HTML sample, one long
 * HTML sample and one long plain text. The samples are constants or built in place, so the output
 * is the same on each render.
 */
import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { HTMLDescriptionWidget } from '@/components/descriptions/html_description_widget';
import { ReadMoreButton } from '@/components/descriptions/read_more_button';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;

/**
 * Gives 40 words: indexes 0, 7, 14, 21, 28 and 35 become "harbour", the others "word" plus index +
 * 1, so it runs "harbour word2 … word7 harbour word9" up to "word40". With wordLimit 30, ten words
 * lie past the limit.
 */
const longText = Array.from({ length: 40 }, (_, i) => (i % 7 === 0 ? 'harbour' : `word${i + 1}`)).join(' ');

// A server description with what the renderer must refuse: a script, a handler, a javascript: link.
const serverHtml =
  '<p>Doors at <b>20:00</b> &amp; the <em>line-up</em> starts at nine.</p>' +
  '<script>document.body.dataset.owned = "yes"</script>' +
  '<p onmouseover="document.body.dataset.owned = \'yes\'">Bring <a href="javascript:alert(1)">your ticket</a> and ID.</p>' +
  '<ul><li>No re-entry</li><li>Lockers at the door</li></ul>';

/**
 * The script and the mouse handler would both set the same owned mark on the document body, so
 * finding that mark means one of them ran.
 */
function Descriptions() {
  return (
    <>
      <GalleryItem label="HTMLDescriptionWidget: no script, no handler, the javascript: link is plain text">
        <HTMLDescriptionWidget testID="gallery-html-description" description={serverHtml} />
      </GalleryItem>
      <GalleryItem label="HTMLDescriptionWidget: 501 units, cut behind Read more">
        <HTMLDescriptionWidget description={`<p>${'Open air, '.repeat(50)}</p>`} />
      </GalleryItem>
      <GalleryItem label="DescriptionTextWidget: 40 words with a limit of 30">
        <DescriptionTextWidget text={longText} wordLimit={30} />
      </GalleryItem>
      <GalleryItem label="ReadMoreButton">
        <ReadMoreButton label="View all" onTap={noop} />
      </GalleryItem>
    </>
  );
}

export const descriptionSections: readonly GallerySection[] = [{ id: 'descriptions', title: 'Descriptions', Body: Descriptions }];
