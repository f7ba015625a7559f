/*
 * Checks the feedback views against a real notifier in a fresh container: the upload sheet's life
 * from progress to closing, the geometry of the tick, and the photo limit on the picker button.
 * The sheet tests change the notifier inside `act` and read the rendered text. Fake timers stand
 * in for the waiting, so the order of clock steps and state changes is part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { feedbackProvider } from '@/qb_providers';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { FeedbackMediaPicker } from '../feedback_fields';
import { FeedbackUploadProgressSheet, percentLabel } from '../feedback_upload_progress_sheet';
import { tickPath, tickPoints } from '../tick_painter';

/**
 * The name goes into the uri as well, so pictures with different names are different photos.
 */
const picture = (name: string): PickedMedia => ({
  uri: `file:///p/${name}`,
  fileName: name,
  mimeType: 'image/png',
  size: 10,
  kind: 'image',
  durationMs: null,
});

/**
 * Renders the sheet over a filled form with two photos, which is where the total in "1/2 images"
 * comes from. The returned notifier is read from the container the sheet is scoped to, so changes
 * to it reach the sheet.
 */
function sheet() {
  const container = new Container('upload sheet');
  const notifier = container.read(feedbackProvider);
  notifier.updateTitle('Map');
  notifier.updateDescription('The map did not load on my phone.');
  notifier.addPhotos([picture('a.png'), picture('b.png')]);
  const close = jest.fn();
  const view = render(
    <ContainerScope container={container}>
      <FeedbackUploadProgressSheet close={close} />
    </ContainerScope>,
  );
  return { notifier, close, view };
}

describe('the upload progress sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the completed view while the form is cleared under it, then closes 2 s after completion and clears the form', () => {
    const { notifier, close, view } = sheet();
    act(() => {
      notifier.startUpload();
      notifier.updateUploadProgress(1, 57.9);
    });
    expect(screen.getByText('Uploading Images')).toBeTruthy();
    expect(screen.getByText('1/2 images')).toBeTruthy();
    expect(screen.getByTestId('feedback-upload-percent').props.children).toBe('57%');
    // Progress 100 is what makes the sheet take its snapshot of 2 of 2 images.
    act(() => {
      notifier.updateUploadProgress(2, 100);
      notifier.completeUpload();
    });
    // One second into the two-second wait the live form is emptied. Without the snapshot the sheet
    // would now read "0/0 images".
    act(() => {
      jest.advanceTimersByTime(1_000);
      notifier.clearForm();
    });
    expect(screen.getByText('Upload Complete!')).toBeTruthy();
    expect(screen.getByText('2/2 images')).toBeTruthy();
    expect(screen.queryByText('0/0 images')).toBeNull();
    expect(screen.getByTestId('feedback-upload-percent').props.children).toBe('100%');
    expect(close).not.toHaveBeenCalled();
    // The second half of the wait: 1,000 + 1,000 ms reaches the closing time, and `close` runs
    // once.
    act(() => jest.advanceTimersByTime(1_000));
    expect(close).toHaveBeenCalledTimes(1);
    // `close` is a mock, so the sheet is still mounted. The title typed here must be gone after
    // the unmount, which proves that the unmount itself clears the form.
    notifier.updateTitle('A new one');
    view.unmount();
    expect(notifier.state.title).toBe('');
  });

  it('a failed upload shows its error on the sheet, which stays open; closed then, the form stays', async () => {
    const { notifier, close, view } = sheet();
    // No feedback service is configured in tests: the post fails as a lost connection does.
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = notifier.submitFeedback();
    });
    // The asynchronous timer call lets promise callbacks run between timers, which the submission
    // needs in order to reach its failure.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
      await sent;
    });
    await expect(sent).resolves.toBe(false);
    expect(screen.getByTestId('feedback-upload-error').props.children).toBe('Upload failed. Please check your connection and try again.');
    expect(screen.getByText('Uploading Images')).toBeTruthy();
    // Five seconds is well past the two-second closing time, so a timer started by mistake would
    // show up here.
    act(() => jest.advanceTimersByTime(5_000));
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    expect(notifier.state.photos).toHaveLength(2);
    expect(notifier.state.title).toBe('Map');
  });

  // Truncation matters at 99.99: rounding would announce 100% before the upload is done.
  it.each([
    [57.9, '57%'],
    [0, '0%'],
    [99.99, '99%'],
  ])('shows %p as %p', (progress, label) => {
    expect(percentLabel(progress)).toBe(label);
  });
});

describe('the tick', () => {
  it('is drawn only as far as P2 up to half way, then on towards P3', () => {
    // In a 60 x 60 box the corners are (12, 30), (27, 42) and (51, 15). At 0.25 the first stroke
    // is half drawn and ends at (19.5, 36).
    const [p1, p2, p3] = tickPoints(60, 60);
    expect(tickPath(0.25, 60, 60)).toBe(`M ${p1.x} ${p1.y} L ${(p1.x + p2.x) / 2} ${(p1.y + p2.y) / 2}`);
    expect(tickPath(0.5, 60, 60)).toBe(`M ${p1.x} ${p1.y} L ${p2.x} ${p2.y}`);
    expect(tickPath(1, 60, 60)).toBe(`M ${p1.x} ${p1.y} L ${p2.x} ${p2.y} L ${p3.x} ${p3.y}`);
  });
});

describe('the photo button', () => {
  // Four photos is the last count that still lets a press through; at five the press is dropped
  // and "5/5" appears.
  it.each([
    [4, false],
    [5, true],
  ])('with %p photos is disabled: %p', (count, disabled) => {
    const picks = jest.fn();
    render(<FeedbackMediaPicker count={count} onPick={picks} />);
    fireEvent.press(screen.getByTestId('feedback-add-photos'));
    expect(picks).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(screen.queryByText('5/5') !== null).toBe(disabled);
  });
});
