import { AppUtils, type DateInput } from '../../../core/AppUtils';

/** What the expiry row reads: the time left, read from the clock. */
export interface PaymentExpiry {
  countdownEnabled: boolean;
  remainingDays?: number;
  remainingHours?: number;
  remainingMinutes?: number;
  remainingSeconds?: number;
}

export const PAYMENT_EXPIRED_TEXT = 'Payment Expired';
export const EXPIRY_TICK_MS = 1000;

export function readExpiry(expiresAt: DateInput, now: Date = new Date()): PaymentExpiry {
  const left = AppUtils.getRemainingTime(expiresAt);
  return {
    countdownEnabled: AppUtils.dateIsAfter(expiresAt, now),
    remainingDays: left.days,
    remainingHours: left.hours,
    remainingMinutes: left.minutes,
    remainingSeconds: left.seconds,
  };
}

/** True while the payment can still be made. */
export function expiryRunning(expiry: PaymentExpiry): boolean {
  return expiry.countdownEnabled && (expiry.remainingSeconds ?? 0) > 0;
}

const twoDigits = (value: number) => String(Math.max(0, Math.floor(value))).padStart(2, '0');

/** HH:MM:SS with every whole hour left (days are not shown), or "Payment Expired". */
export function expiryText(expiry: PaymentExpiry): string {
  if (!expiryRunning(expiry)) return PAYMENT_EXPIRED_TEXT;
  const hours = expiry.remainingHours ?? 0;
  const minutes = (expiry.remainingMinutes ?? 0) % 60;
  const seconds = (expiry.remainingSeconds ?? 0) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * One payment countdown per screen. It reads the clock at once when started, so the screen never
 * shows "Payment Expired" for a payment that is still open, then once a second until nothing is
 * left. Starting it again replaces the running one.
 */
export class ExpiryCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: (expiry: PaymentExpiry) => void) {}

  start(expiresAt: DateInput): void {
    this.stop();
    if (!this.tick(expiresAt)) return;
    this.timer = setInterval(() => {
      if (!this.tick(expiresAt)) this.stop();
    }, EXPIRY_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Reports one reading; false once nothing is left. */
  private tick(expiresAt: DateInput): boolean {
    const expiry = readExpiry(expiresAt);
    this.onTick(expiry);
    return (expiry.remainingSeconds ?? 0) > 0;
  }
}
