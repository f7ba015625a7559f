import { convertToAgoShhort } from '@/utils/extensions/datatime_extension';

const WHOLE_SECONDS = /^[0-9]{1,12}$/;

/** The short age of a message sent `unixCreatedOn` seconds after the epoch; none when that is no number. */
export function messageAge(unixCreatedOn: string | undefined): string {
  if (unixCreatedOn === undefined || !WHOLE_SECONDS.test(unixCreatedOn)) return '';
  return convertToAgoShhort(new Date(Number(unixCreatedOn) * 1000));
}
