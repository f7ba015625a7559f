/*
 * Renders the create popup and the removal panel inside the providers they need, and calls the
 * header's redraw check directly as a plain function. The popup test spies on the notifier held by
 * its own container, so it sees what the popup hands over without running a real save. Spies are
 * restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { curatedSectionProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { CreateCuratedListPopup, LIST_TITLE_MAX } from '../create_curated_list_popup';
import { sameHeader, type CuratedListHeaderProps } from '../curated_list_header';
import { RemoveEventsPopup } from '../remove_events_popup';

/**
 * Wraps a view in the state container and safe area. A test that has to reach a notifier passes
 * its own container, because the view must read the same instance the test spied on.
 */
function show(view: ReactElement, container = new Container('curated views')) {
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
  return container;
}

afterEach(() => jest.restoreAllMocks());

describe('the create popup', () => {
  it('takes at most 24 characters, counts them, and hands the typed title to the save once per press', () => {
    const container = new Container('popup');
    const curated = container.read(curatedSectionProvider);
    // The mock has to return a promise, since the popup chains catch onto the result.
    const submit = jest.spyOn(curated, 'submitCuratedListTitle').mockResolvedValue();
    const close = jest.fn();
    const args = { source: 'Curated list screen: Add Icon', isEditMode: false };
    show(<CreateCuratedListPopup args={args} close={close} />, container);
    const field = screen.getByTestId('create-curated-list-title');
    expect(LIST_TITLE_MAX).toBe(24);
    // Characters as a reader counts them: twelve emoji are 12 of 24, not a full field.
    for (const [typed, kept, counter] of [
      ['x'.repeat(30), 'x'.repeat(24), '24/24'],
      [`${'y'.repeat(23)}🎷 nights`, `${'y'.repeat(23)}🎷`, '24/24'],
      ['🎷'.repeat(12), '🎷'.repeat(12), '12/24'],
      ['👨‍👩‍👧'.repeat(3), '👨‍👩‍👧'.repeat(3), '3/24'],
      ['🇧🇪'.repeat(30), '🇧🇪'.repeat(24), '24/24'],
    ]) {
      // The joined family emoji and the flag are each built from several code points yet count as
      // one character, so 30 flags are cut to 24 whole ones and three families read 3/24.
      fireEvent.changeText(field, typed);
      expect(screen.getByTestId('create-curated-list-title').props.value).toBe(kept);
      expect(screen.getByText(counter)).toBeTruthy();
    }
    fireEvent.changeText(field, ' Late Night ');
    // Both outer spaces count: 1 + 4 + 1 + 5 + 1 = 12.
    expect(screen.getByText('12/24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-curated-list-submit'));
    // The title is passed on untrimmed, and close goes along as an argument, so the popup leaves
    // closing to the save.
    expect(submit).toHaveBeenCalledWith(' Late Night ', args, close);
    expect(screen.getByText('Create a New List')).toBeTruthy();
  });

  it('in edit mode it opens on the current title under "Edit List" with "Update List"', () => {
    show(
      <CreateCuratedListPopup args={{ source: 's', isEditMode: true, existingTitle: 'Comedy Nights', listId: '415' }} close={jest.fn()} />,
    );
    // The field is filled on the first render, before anything is typed.
    expect(screen.getByTestId('create-curated-list-title').props.value).toBe('Comedy Nights');
    expect(screen.getByText('Edit List')).toBeTruthy();
    expect(screen.getByText('Update List')).toBeTruthy();
  });
});

describe('the removal panel', () => {
  it.each([
    [1, 'Remove 1 Event'],
    [3, 'Remove 3 Events'],
  ])('%i picked reads "%s"', (count, label) => {
    show(<RemoveEventsPopup selectedCount={count} isRemoving={false} onRemove={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('while the removal runs, neither the button nor "Cancel" answers', () => {
    const onRemove = jest.fn();
    const onCancel = jest.fn();
    show(<RemoveEventsPopup selectedCount={2} isRemoving onRemove={onRemove} onCancel={onCancel} />);
    // Both presses are sent while isRemoving is set, so a handler that still answered would show
    // up in the mocks.
    fireEvent.press(screen.getByTestId('remove-events-button'));
    fireEvent.press(screen.getByTestId('remove-events-cancel'));
    expect(onRemove).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('remove-events-progress')).toBeTruthy();
  });
});

describe('when the list header is drawn again', () => {
  // The cast is needed because scrollY and several actions are left out; sameHeader doesn't
  // compare those by value.
  const base = {
    topInset: 24,
    phase: 'data',
    byListId: true,
    title: 'Rooftop Summer',
    curatorFirstName: 'Ines',
    curatorLastName: 'Baert',
    isOwner: false,
    isExpanded: true,
    showShareButton: false,
    showFollowButton: true,
    isFollowing: false,
    isFollowLoading: false,
    onFollow: () => undefined,
  } as unknown as CuratedListHeaderProps;

  it.each<[string, Partial<CuratedListHeaderProps>, boolean]>([
    ['new actions only', { onShare: () => undefined, onBack: () => undefined }, true],
    ['the follow flag', { isFollowing: true }, false],
    ['the follow request', { isFollowLoading: true }, false],
    ['the collapse', { isExpanded: false }, false],
    ['the load finishing', { phase: 'error' }, false],
    ['a rename', { title: 'Rooftop Summer II' }, false],
    ['the follow action going away', { onFollow: undefined }, false],
  ])('%s', (_case, change, same) => {
    // Each case lays its change over the base. An explicit onFollow: undefined overrides the
    // base's function, which flips its presence and asks for a redraw, while the added onShare and
    // onBack leave the result true.
    expect(sameHeader(base, { ...base, ...change })).toBe(same);
  });
});
