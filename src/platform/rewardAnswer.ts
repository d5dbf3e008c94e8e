/** The callbacks of one rewarded request, each limited to the request's one answer. */
export interface RewardCallbacks {
  onSuccess: () => void;
  onError: (err?: unknown) => void;
  onClose: () => void;
}

/**
 * Wraps a request's three callbacks so that only the first call among them gets through: hosts may close a video
 * twice or report an error after the close.
 */
export function oneAnswer(
  onSuccess?: () => void,
  onError?: (err?: unknown) => void,
  onClose?: () => void,
): { cb: RewardCallbacks; answered: () => boolean } {
  let answered = false;
  const once =
    <A extends unknown[]>(fn?: (...args: A) => void) =>
    (...args: A): void => {
      if (answered) return;
      answered = true;
      fn?.(...args);
    };
  return {
    cb: { onSuccess: once(onSuccess), onError: once(onError), onClose: once(onClose) },
    answered: () => answered,
  };
}
