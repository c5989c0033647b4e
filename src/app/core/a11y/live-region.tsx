import { useEffect, useState } from 'react';
import { announcer, type Politeness } from './announcer';
import './a11y.css';

/**
 * The page's two live regions, polite and assertive, mounted at the root before any message:
 * a message is written into its region a moment after the region was emptied, so the same text
 * twice is read twice.
 */
export function LiveRegion() {
  const [messages, setMessages] = useState<Record<Politeness, string>>({ polite: '', assertive: '' });
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = announcer.listen((message, politeness) => {
      setMessages((current) => ({ ...current, [politeness]: '' }));
      const timer = setTimeout(() => {
        timers.delete(timer);
        setMessages((current) => ({ ...current, [politeness]: message }));
      }, 50);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  return (
    <div className="live-region">
      <div aria-live="polite" aria-atomic="true" data-testid="live-polite">
        {messages.polite}
      </div>
      <div aria-live="assertive" aria-atomic="true" data-testid="live-assertive">
        {messages.assertive}
      </div>
    </div>
  );
}
