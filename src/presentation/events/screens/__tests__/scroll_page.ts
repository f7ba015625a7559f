import { fireEvent, screen } from '@testing-library/react-native';

type Queries = Pick<typeof screen, 'queryByTestId' | 'getAllByTestId'>;

const WINDOW = { width: 390, height: 844 };

/**
 * Scrolls the event page (the last one drawn in `queries`) down a screen at a time, as a finger
 * does, until `testId` has been built: each scroll report finds the column's end one window below
 * the window, so the next block below the first screen is built. At most `most` scrolls.
 */
export function scrollPageTo(testId: string, queries: Queries = screen, most = 10): void {
  for (let step = 1; step <= most && queries.queryByTestId(testId) === null; step++) {
    const views = queries.getAllByTestId('event-screen-scroll');
    const offset = step * WINDOW.height;
    fireEvent.scroll(views[views.length - 1], {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: WINDOW,
        contentSize: { width: WINDOW.width, height: offset + 2 * WINDOW.height },
      },
    });
  }
}
