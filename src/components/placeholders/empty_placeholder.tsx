/*
 * Fills in the defaults of an empty state and hands everything to the common placeholder, so a
 * caller has to give only a title. The action has no default, and that absence is what keeps the
 * chip away.
 */
import type { KitIconName } from '@/components/global_compo/kit_icons';
import { NO_SEARCH_RESULTS, type KitAsset } from '@/components/kit_assets';
import { Texts } from '@/utils/constants/texts';

import { CommonPlaceholder } from './common_placeholder';

export interface EmptyPlaceholderProps {
  readonly title: string;
  readonly image?: KitAsset;
  readonly subtitle?: string;
  /**
   * Has an effect only together with an action, as do the label's icon and the default "Reload"
   * text.
   */
  readonly actionLabel?: string;
  /** The screen's retry; without it the placeholder has no action chip. */
  readonly onAction?: () => void;
  readonly actionIcon?: KitIconName;
  readonly imageScale?: number;
  readonly testID?: string;
}

/** The empty state of a list or screen. */
export function EmptyPlaceholder({
  title,
  image = NO_SEARCH_RESULTS,
  subtitle = Texts.pleaseTryAgain,
  actionLabel = Texts.reload,
  onAction,
  actionIcon,
  imageScale = 3,
  testID,
}: EmptyPlaceholderProps) {
  return (
    <CommonPlaceholder
      testID={testID}
      image={image}
      title={title}
      subtitle={subtitle}
      actionLabel={actionLabel}
      onAction={onAction}
      actionIcon={actionIcon}
      imageScale={imageScale}
    />
  );
}
