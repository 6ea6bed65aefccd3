import {
  decimalValueOf,
  isProgressPayment,
  isValidEmail,
  isValidName,
  isValidNumber,
  replacePrice,
} from '../../core/extensions/string_extension/validator_extension';
import { PhoneFormatter } from '../fromatter/phone_formatter';

/** A form validator: nothing when the text is acceptable, else the message to show under the field. */
export type Validator = (value: string | null | undefined) => string | null;

/** Resolves a translation key to its text. */
import type { Translate } from '../../core/network/save_failure';

export type { Translate };

/**
 * The form validators of every form. Each is a plain function over the field's text (bound, so
 * it can be handed to a field as it is) answering null or the translated text of a key. Rules
 * are tested in order; nothing is trimmed, so blanks count as text.
 */
export class ValidationMixin {
  constructor(private readonly t: Translate) {}

  validationNullCheck: Validator = (value) =>
    value === null || value === undefined || value === '' ? this.t('notEmpty') : null;

  validationEmail: Validator = (value) =>
    isValidEmail(value ?? '') ? null : this.t('pleaseEnterAValidEmail');

  validationName: Validator = (value) => (isValidName(value ?? '') ? null : this.t('invalidName'));

  validationNameWithNulCheck: Validator = (value) =>
    isValidName(value ?? '') ? this.validationNullCheck(value) : this.t('invalidName');

  validationPassword: Validator = (value) => ((value ?? '').length < 8 ? this.t('passwordMinumum8') : null);

  validationPasswordWithEmpty: Validator = (value) =>
    !value || value.length >= 8 ? null : this.t('passwordMinumum8');

  /** An empty phone is accepted; any other text must fill the whole phone mask. */
  validationPhone: Validator = (value) =>
    !value || PhoneFormatter.isFilled(value) ? null : this.t('missingNum');

  /** A phone that must be given, and must fill the whole phone mask. */
  validationPhoneWithNullCheck: Validator = (value) =>
    this.validationNullCheck(value) ?? this.validationPhone(value);

  validationIdentfy: Validator = (value) => (value?.length === 11 ? null : this.t('tcIsEleven'));

  validationPrice: Validator = (value) => {
    if (!value) return this.t('notEmpty');
    return value.length > 10 ? this.t('limitExceeded') : null;
  };

  validationKDV: Validator = (value) => {
    if (!value) return this.t('notEmpty');
    if (value === '%100') return null;
    return value.length > 3 ? this.t('limitExceeded') : null;
  };

  /**
   * A doctor's share: the VAT rule, and a share stored with decimals as the form shows it
   * ("%35.50", at most 100) is accepted too.
   */
  validationShare: Validator = (value) => {
    const decimal = /^%(\d{1,3})\.\d{1,2}$/.exec(value ?? '');
    if (decimal && Number(value?.slice(1)) <= 100) return null;
    return this.validationKDV(value);
  };

  /** Digits with at most one "."; at least one digit is needed, so a lone "." is refused. */
  validationNumber: Validator = (value) => {
    if (!value) return this.t('notEmpty');
    return isValidNumber(value) && /[0-9]/.test(value) ? null : this.t('onlyNumber');
  };

  validationProgressPayment: Validator = (value) =>
    isProgressPayment(value ?? '') ? null : this.t('enterValid');

  validationPercentage: Validator = (value) => {
    const text = value === null || value === undefined ? '0' : replacePrice(value).trim();
    const amount = decimalValueOf(text) ?? 0;
    return amount > 100 ? this.t('limitExceeded') : null;
  };
}
