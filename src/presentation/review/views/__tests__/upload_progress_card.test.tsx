/*
 * Renders the progress card on its own and checks the title, status line and percentage it shows
 * for given props, and that no card appears without an event.
 */
import { render, screen } from '@testing-library/react-native';

import { ReviewTexts } from '@/utils/constants/texts';

import { UploadProgressCard } from '../upload_progress_overlay';

const EVENT = { eventTitle: 'Harbour Jazz', thumbUrl: '', eventId: '3400001' };

describe('the upload progress card', () => {
  // Each row lists the props first and then the expected texts. The value 0.857 gives 85%, so the
  // percentage is cut off and not rounded, which would give 86%. An empty status and an empty
  // title each have a fallback text.
  it.each([
    ['an empty status', EVENT, 0.4, '', 'Harbour Jazz', ReviewTexts.uploadingFeedback, '40%'],
    [
      'a progress of 0.857',
      EVENT,
      0.857,
      ReviewTexts.processingUploadsService,
      'Harbour Jazz',
      ReviewTexts.processingUploadsService,
      '85%',
    ],
    ['no title', { ...EVENT, eventTitle: '' }, 1, ReviewTexts.uploadComplete, 'Event', ReviewTexts.uploadComplete, '100%'],
  ])('%s', (_case, eventData, progress, status, title, line, percent) => {
    render(<UploadProgressCard eventData={eventData} progress={progress} status={status} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('upload-progress-status')).toHaveTextContent(line);
    expect(screen.getByTestId('upload-progress-percent')).toHaveTextContent(percent);
  });

  it('is an empty box without an event', () => {
    render(<UploadProgressCard eventData={undefined} progress={0.5} status="x" />);
    expect(screen.queryByTestId('upload-progress-card')).toBeNull();
  });
});
