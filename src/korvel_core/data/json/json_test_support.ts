import { JsonReadError, type JsonMap } from './json_reader';

/** What tests of the strict reads share: the failure a read must end in, and an answer without one field. */

/** The error of a read that must fail; anything else it throws, or its succeeding, fails the test. */
export function readFailure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}

/** The field a read that must fail names. */
export const failingField = (read: () => unknown): string => readFailure(read).field;

/** A copy of the map without the key. */
export function without(map: JsonMap, key: string): JsonMap {
  const copy = { ...map };
  delete copy[key];
  return copy;
}
