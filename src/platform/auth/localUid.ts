import { md5 } from 'js-md5';

/** The uid of a number on the local backend: the same number always gives the same user. */
export function localUidOf(phoneNumber: string): string {
  return `local-${md5(phoneNumber).slice(0, 20)}`;
}
