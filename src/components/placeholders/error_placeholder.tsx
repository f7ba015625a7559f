import type { KitIconName } from '@/components/global_compo/kit_icons';
import { NO_SEARCH_RESULTS, type KitAsset } from '@/components/kit_assets';
import { Texts } from '@/utils/constants/texts';

import { CommonPlaceholder } from './common_placeholder';

export interface ErrorPlaceholderProps {
  readonly subtitle: string;
  readonly title?: string;
  readonly image?: KitAsset;
  /** The screen's retry; the "Reload" chip shows even without one, and then does nothing. */
  readonly onAction?: () => void;
  readonly actionLabel?: string;
  readonly actionIcon?: KitIconName;
  readonly testID?: string;
}

const noop = () => undefined;

/** The error state of a list or screen; it always offers its action chip. */
export function ErrorPlaceholder({
  subtitle,
  title = Texts.oopsSomethingWentWrong,
  image = NO_SEARCH_RESULTS,
  onAction = noop,
  actionLabel = Texts.reload,
  actionIcon = 'errorOutline',
  testID,
}: ErrorPlaceholderProps) {
  return (
    <CommonPlaceholder
      testID={testID}
      image={image}
      title={title}
      subtitle={subtitle}
      actionLabel={actionLabel}
      onAction={onAction}
      actionIcon={actionIcon}
      imageScale={3}
    />
  );
}
