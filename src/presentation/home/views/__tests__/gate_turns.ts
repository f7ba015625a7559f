import { act } from '@testing-library/react-native';

/** One turn of the first-mount gate under fake timers: the frame it waits for, then its task. */
export const nextTurn = () =>
  act(() => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
