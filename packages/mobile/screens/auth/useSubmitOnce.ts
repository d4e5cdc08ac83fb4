import { useCallback, useRef } from 'react';

// Runs a submit only while no earlier one is still under way: a second tap on a sign-in button
// must not send the request again.
export function useSubmitOnce(submit: () => unknown): () => void {
  const running = useRef(false);
  const latest = useRef(submit);
  latest.current = submit;
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    let outcome: unknown;
    try {
      outcome = latest.current();
    } catch (error) {
      running.current = false;
      throw error;
    }
    void Promise.resolve(outcome)
      .catch(() => undefined)
      .then(() => {
        running.current = false;
      });
  }, []);
}
