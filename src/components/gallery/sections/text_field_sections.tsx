/*
 * Shows the search, message and city text fields in their main variants: bordered or plain,
 * editable or read-only, valid, in error or disabled. Each body owns the text controllers and
 * passes them down, and the clear buttons are shown or hidden from the controller's text at render
 * time. The city field is wrapped so that it mounts only once it has been scrolled into sight,
 * because it grabs the focus on mounting.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { VisibilityDetector } from '@/components/images/visibility_detector';
import { CustomSearchField } from '@/components/text_fields/custom_search_field';
import { DetailTextField } from '@/components/text_fields/detail_text_field';
import { LocationSearchTextField } from '@/components/text_fields/location_search_text_field';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { useTextController } from '@/components/text_fields/text_controller';
import { primaryTextGreyColor } from '@/config/theme/k_colors';
import { logger } from '@/utils/logger';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;
/**
 * Kept outside the component so that the detector gets the same array on each render and not a new
 * one that looks like a change.
 */
const IN_SIGHT = [0];

/** Stands in for the chat row's emoji button. */
function SmileIcon() {
  // The 30 by 24 drawing fits into 26 by 20 at the smaller of the two scales, 20/24, so the face
  // of radius 9 comes out 15 wide. The face is centred at x = 12 and not 15, which leaves spare
  // room on its right, towards the text. It is kept out of accessibility because it does nothing.
  return (
    <Svg width={26} height={20} viewBox="0 0 30 24" accessible={false}>
      <Circle cx={12} cy={12} r={9} stroke={primaryTextGreyColor} strokeWidth={1.8} fill="none" />
      <Path d="M8.5 14.5a4.5 4.5 0 0 0 7 0" stroke={primaryTextGreyColor} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Circle cx={9} cy={10} r={1.2} fill={primaryTextGreyColor} />
      <Circle cx={15} cy={10} r={1.2} fill={primaryTextGreyColor} />
    </Svg>
  );
}
/**
 * Follows the validator contract: a string is the error to show and null means valid. Text is
 * trimmed first, so "   " is rejected like an empty field, while "Hi" passes.
 */
const required = (text: string) => (text.trim() === '' ? 'Please enter a message' : null);

function SearchFields() {
  // Starts with text so that the clear button is visible at once. Clearing sets the text to empty,
  // and the comparison in showClearButton then hides the button.
  const bordered = useTextController('Jazz');
  // Belongs to the read-only field, which acts as a button: taps are logged, and the change and
  // clear handlers have nothing to do.
  const plain = useTextController();
  return (
    <>
      <GalleryItem label="SearchListingTextField: bordered, with its clear button" shaded>
        <SearchListingTextField
          controller={bordered}
          hint="Search in your contacts"
          onChange={noop}
          onClear={() => bordered.setText('')}
          showClearButton={bordered.text !== ''}
          autofocus={false}
          enabled
          readOnly={false}
          bordered
          testID="gallery-search-bordered"
        />
      </GalleryItem>
      <GalleryItem label="SearchListingTextField: no border, read-only (a button)" shaded>
        <SearchListingTextField
          controller={plain}
          hint="Search by name"
          onChange={noop}
          onTap={() => logger.debug('gallery: search tapped')}
          onClear={noop}
          showClearButton={false}
          autofocus={false}
          enabled
          readOnly
          bordered={false}
          testID="gallery-search-plain"
        />
      </GalleryItem>
      <GalleryItem label="CustomSearchField: enabled; disabled, as a button">
        <CustomSearchField onChange={noop} testID="gallery-custom-search" />
        <View style={{ height: 8 }} />
        <CustomSearchField enabled={false} onTap={noop} testID="gallery-custom-search-button" />
      </GalleryItem>
    </>
  );
}

/**
 * Mounts its child once it comes into sight: the city field takes the keyboard focus as soon
 * as it is shown, and focusing it on the gallery's first frame would scroll the page to it.
 */
function WhenSeen({ children }: { children: ReactNode }) {
  // A one-way latch: nothing sets it back to false. Scrolling away therefore does not unmount the
  // child, and coming back does not mount it again and steal the focus a second time.
  const [seen, setSeen] = useState(false);
  // The callback tests for a fraction above 0 because the threshold is 0 itself, and a report of
  // exactly 0 means out of sight. The empty View of height 40 gives the detector an area to see
  // before the child exists; with no height there would be nothing to come into view.
  return (
    <VisibilityDetector
      detectorKey="gallery-when-seen"
      fractions={IN_SIGHT}
      onVisibilityChanged={(fraction) => fraction > 0 && setSeen(true)}
    >
      {seen ? children : <View style={{ height: 40 }} />}
    </VisibilityDetector>
  );
}

/**
 * The three message fields differ in line limits, validation and enabled state. The controllers
 * live here and not inside WhenSeen, so the city text exists before its field is mounted.
 */
function FormFields() {
  const message = useTextController();
  // Shared by the error field and the disabled field below it, so both hold the same text. It
  // starts empty on purpose: with validation set to "always", required('') yields its message
  // immediately, and the error look needs no typing.
  const failed = useTextController();
  // Starts with two letters so that the clear button shows as soon as the field is mounted.
  const city = useTextController('Pu');
  return (
    <>
      <GalleryItem label="DetailTextField: 5 to 6 lines; in error, with a prefix; disabled">
        <DetailTextField
          controller={message}
          hint="Type Message"
          counterText=""
          minLines={5}
          maxLines={6}
          capitalisation="none"
          autofocus={false}
          autovalidateMode="disabled"
          testID="gallery-detail"
        />
        <DetailTextField
          controller={failed}
          hint="Enter Your Message"
          counterText=""
          minLines={1}
          maxLines={5}
          capitalisation="sentences"
          autofocus={false}
          autovalidateMode="always"
          validator={required}
          verticalMargin={1}
          prefix={<SmileIcon />}
          testID="gallery-detail-error"
        />
        <DetailTextField
          controller={failed}
          hint="Type Message"
          counterText=""
          minLines={1}
          maxLines={1}
          capitalisation="none"
          autofocus={false}
          autovalidateMode="disabled"
          enabled={false}
          testID="gallery-detail-disabled"
        />
      </GalleryItem>
      <GalleryItem label="LocationSearchTextField (takes the focus when shown)">
        <WhenSeen>
          <LocationSearchTextField
            controller={city}
            onChange={noop}
            onClear={() => city.setText('')}
            showClearButton={city.text !== ''}
            testID="gallery-location-field"
          />
        </WhenSeen>
      </GalleryItem>
    </>
  );
}

/**
 * The city field sits in the second section, below the message fields, so it usually needs
 * scrolling before it mounts.
 */
export const textFieldSections: readonly GallerySection[] = [
  { id: 'search-fields', title: 'Search fields', Body: SearchFields },
  { id: 'form-fields', title: 'Form and city fields', Body: FormFields },
];
