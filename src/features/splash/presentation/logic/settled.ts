/** An answer that was asked for before it is needed: kept, failure included, until its turn. */
export type Settled<T> = { value: T } | { error: unknown };

export function settle<T>(asked: () => Promise<T>): Promise<Settled<T>> {
  try {
    return asked().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  } catch (error) {
    return Promise.resolve({ error });
  }
}

/** The kept answer, or its failure thrown as it was. */
export async function unsettle<T>(settled: Promise<Settled<T>>): Promise<T> {
  const answer = await settled;
  // The client's failures are plain values; they rise as they were thrown.
  if ('error' in answer) throw answer.error;
  return answer.value;
}
