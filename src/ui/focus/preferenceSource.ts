import { useEffect, useState } from 'react';

/** A yes/no setting of the device that can change while the app runs. */
export interface PreferenceSource {
  /** The value known now (false until a phone has answered). */
  current(): boolean;
  /** Calls `listener` at every change; returns the unsubscription. */
  subscribe(listener: (on: boolean) => void): () => void;
}

/** The setting's value, redrawing the component when it changes. */
export function usePreference(source: PreferenceSource): boolean {
  const [on, setOn] = useState(() => source.current());
  useEffect(() => {
    setOn(source.current());
    return source.subscribe(setOn);
  }, [source]);
  return on;
}
