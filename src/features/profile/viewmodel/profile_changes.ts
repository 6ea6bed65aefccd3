import type { User } from '../../../user/model/user';

/** The texts of the profile form that an update compares and sends. */
export interface ProfileFormTexts {
  name: string;
  email: string;
  phone: string;
  progressPayment: string;
  password: string;
}

/** The progress-payment share as the form first shows it: at least one digit after the point. */
export function progressPaymentText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The progress-payment text as the decimal number that is compared and sent. */
export function progressPaymentValue(text: string): number {
  return Number.parseFloat(text);
}

/**
 * Whether the form differs from the signed-in user: the name, e-mail or phone text, the
 * progress payment compared as a number, or a new password. An absent user value never equals
 * a text.
 */
export function controlChange(user: User | null | undefined, form: ProfileFormTexts): boolean {
  if (form.name !== user?.name) return true;
  if (form.email !== user?.email) return true;
  if (form.phone !== user?.telNo) return true;
  if (user?.hakedis !== progressPaymentValue(form.progressPayment)) return true;
  return form.password !== '';
}
