/** How long a toast stays, as Android's short toast. */
export const toastDurationMs = 2000;

export type ShownToast = { text: string; key: number };

/** Holds the toast on show; a newer toast replaces the one showing. */
export function createToastHub(durationMs = toastDurationMs) {
  let current: ShownToast | undefined;
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    show(text: string): void {
      if (typeof text !== 'string' || text.trim() === '') return;
      count += 1;
      current = { text, key: count };
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        current = undefined;
        timer = undefined;
        emit();
      }, durationMs);
      emit();
    },
    current: (): ShownToast | undefined => current,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
