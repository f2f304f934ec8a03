import { analytics } from '../platform/analytics';
import { toast } from '../platform/toast';

// The toast and analytics routines of AppUtils on their own, without its date code, so the
// splash and the home container reach them without loading the date library at start-up.

/** A short transient message; an absent or empty text shows nothing. */
export function showToast(text: unknown): void {
  if (typeof text === 'string' && text.trim() !== '') toast.show(text);
}

export function trackScreen(screenName: string, screenClass: string): void {
  analytics.screenView(screenName, screenClass);
}

export function trackEvent(
  eventName: string,
  value?: unknown,
  category?: string,
  label?: string,
): void {
  const params: Record<string, unknown> = {};
  if (value !== undefined) params.value = value;
  if (category !== undefined) params.category = category;
  if (label !== undefined) params.label = label;
  analytics.event(eventName, params);
}
