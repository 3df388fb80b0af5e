import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// The page's service-worker starter (public/register-service-worker.js) runs outside the bundle.
// When a new version of the web app has been installed and waits, it sets this global and fires
// this event on the window; the app may have started before or after that.
const updateEvent = 'kestova-update-waiting';
interface UpdateHandle {
  /** Lets the new version take over; every open page of the app then reloads into it. */
  apply: () => void;
}
declare global {
  var kestovaUpdate: UpdateHandle | undefined;
}

/** Switches to the waiting new version of the app, or undefined while there is none. */
export function useWaitingUpdate(): (() => void) | undefined {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const take = () => {
      const handle = globalThis.kestovaUpdate;
      if (handle) setApply(() => handle.apply);
    };
    take();
    window.addEventListener(updateEvent, take);
    return () => window.removeEventListener(updateEvent, take);
  }, []);
  return apply;
}
