/*
 * Draws exactly one of four bodies for a tab, picked in a fixed order: loading, error, list, empty
 * text. It keeps no data of its own; the parent supplies the flags and people, and gets retries
 * and taps back through callbacks.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';
import { View } from 'react-native';

import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { LFriendsCard } from '@/presentation/dashboard/find_friends/views/friends_card';
import { NotificationShimmer } from '@/presentation/dashboard/notifications/views/notification_card';
import { FollowersTexts, Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/** One tab of the followers page: loading, failed with a reload, the people, or an empty text. */
export function FriendsListWrapper({
  isLoading,
  hasError,
  onRetry,
  people,
  emptyText,
  source,
  onPersonTap,
  scrollRef,
  testID,
}: {
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => void;
  people: readonly LFollower[];
  emptyText: string;
  source: string;
  /**
   * Called with an empty string for a person without a userId.
   */
  onPersonTap: (userId: string) => void;
  /**
   * Attached only while the list is drawn, so its current value is null in the other three states.
   */
  scrollRef?: RefObject<FlashListRef<LFollower> | null>;
  testID?: string;
}) {
  const sp = useSp();
  let body;
  // Loading is tested first, so a retry that sets it hides an earlier error, and people already
  // present are not shown meanwhile.
  if (isLoading) body = <NotificationShimmer />;
  else if (hasError) {
    body = (
      <ErrorPlaceholder
        testID={testID ? `${testID}-error` : undefined}
        title={FollowersTexts.errorTitle}
        subtitle={Texts.pleaseTryLater}
        onAction={onRetry}
      />
    );
  } else if (people.length > 0) {
    // The index in the key keeps rows distinct when ids are missing or repeated. followsYou is a
    // string flag: only '1' counts as yes. Just the first row gets a top margin.
    body = (
      <FlashList
        ref={scrollRef}
        testID={testID ? `${testID}-list` : undefined}
        data={people}
        keyExtractor={(person, index) => `${index}|${person.userId ?? ''}`}
        renderItem={({ item, index }) => (
          <View
            testID={testID ? `${testID}-person-${item.userId ?? ''}` : undefined}
            style={{ marginTop: index === 0 ? sp(10) : 0, marginBottom: 8 }}
          >
            <LFriendsCard
              person={item}
              subtitle=""
              followsYou={item.followsYou === '1'}
              source={source}
              onTap={() => onPersonTap(item.userId ?? '')}
            />
          </View>
        )}
      />
    );
  } else {
    body = <EmptyPlaceholder testID={testID ? `${testID}-empty` : undefined} title={emptyText} subtitle="" />;
  }
  // flex: 1 gives the list a bounded height, which a virtualised list needs to decide which rows
  // to draw.
  return <View style={{ flex: 1, marginBottom: sp(20) }}>{body}</View>;
}
