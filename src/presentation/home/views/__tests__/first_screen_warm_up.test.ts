import { HOME_FIRST_SCREEN_PARTS } from '../first_screen_warm_up';

// The warm-up swallows a part's failure (the screen shows its own error when drawn), so a module
// moved by a library's update would only leave its code to home's first drawing: this says so.
it('runs every part of home first screen warm-up without a failure', () => {
  const failed = HOME_FIRST_SCREEN_PARTS.flatMap((part, index) => {
    try {
      return part() === undefined ? [`part ${index} read nothing`] : [];
    } catch (error) {
      return [`part ${index}: ${String(error)}`];
    }
  });
  expect(failed).toEqual([]);
});
