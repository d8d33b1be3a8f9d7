import { useEffect, useRef } from 'react';

/** A panel shown over the page takes focus when it opens and gives it back when it goes. */
export function useTakesFocus<E extends HTMLElement>() {
  const panel = useRef<E>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return panel;
}
