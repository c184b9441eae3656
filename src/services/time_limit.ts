/**
 * Settles as `promise` does, or fails with the error `timedOut` gives once `ms` have passed
 * without an answer. The timer is cleared as soon as the answer comes.
 */
export function withTimeLimit<T>(
  promise: Promise<T>,
  ms: number,
  timedOut: () => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
