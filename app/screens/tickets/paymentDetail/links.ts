import { incomingLinks } from '../../../platform/incomingLinks';

/**
 * A payment page hands the user back through a link into the app. The link only says "look
 * again": nothing in it is read, so a crafted link can show no payment as made. The launching
 * link counts as one too. Returns the unsubscribe.
 */
export function refreshOnIncomingLinks(refresh: () => void): () => void {
  let active = true;
  const unsubscribe = incomingLinks.subscribe(() => {
    if (active) refresh();
  });
  incomingLinks.getInitialLink().then(
    (link) => {
      if (active && link) refresh();
    },
    () => undefined,
  );
  return () => {
    active = false;
    unsubscribe();
  };
}
