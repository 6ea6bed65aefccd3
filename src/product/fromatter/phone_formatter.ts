import { MaskTextInputFormatter } from './mask_text_input_formatter';

/** The phone mask of every phone field: "(555) 111 22 33". */
export const phoneMask = '(###) ### ## ##';

export const PhoneFormatter = new MaskTextInputFormatter(phoneMask, /[0-9]/);
