import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { Result, type ResultError } from '@/app/models/result/Result';
import { logger } from '@/custom/logger/Logger';
import { errorText } from '@/ext/errorText';

/**
 * Builds the references of one read. An id or path that `FireKeys` refuses (or the store cannot
 * parse) becomes the error result of `type`, so a bad id never reads another place and never
 * throws at a screen.
 */
export function pathOrError<T, R>(type: TypeDesc<T>, build: () => R): R | ResultError<T> {
  try {
    return build();
  } catch (error) {
    const text = error instanceof Error ? error.message : errorText(error);
    logger.w(`refused document path: ${text}`);
    return Result.error(type, text);
  }
}
