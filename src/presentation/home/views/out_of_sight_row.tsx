import type { OutOfSightRowProps } from './rows_out_of_sight';

/** The native list draws only what is near the screen already: the row is drawn as it is. */
export function OutOfSightRow({ children }: OutOfSightRowProps) {
  return children;
}
