/** App-wide events: 'userInfo' carries the user record's JSON text, 'theme' the theme choice. */
export interface AppEvents {
  userInfo: string;
  /** `type` the look chosen ("system" follows the phone); `isDark` whether it is dark now. */
  theme: { isDark: boolean; type?: 'system' | 'light' | 'dark' };
}

type Listener<T> = (payload: T) => void;

const listeners = new Map<keyof AppEvents, Set<Listener<never>>>();

export const appEvents = {
  // The Set keeps a listener once however often it is added, so a single call of the returned
  // function ends every registration of it.
  on<K extends keyof AppEvents>(name: K, listener: Listener<AppEvents[K]>): () => void {
    let set = listeners.get(name) as Set<Listener<AppEvents[K]>> | undefined;
    if (!set) {
      set = new Set();
      listeners.set(name, set as Set<Listener<never>>);
    }
    set.add(listener);
    return () => void set.delete(listener);
  },
  // Runs listeners synchronously in the order they were added; one that throws stops the rest and
  // the error reaches the emitter.
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    const set = listeners.get(name) as Set<Listener<AppEvents[K]>> | undefined;
    set?.forEach((listener) => listener(payload));
  },
};
