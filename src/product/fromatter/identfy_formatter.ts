import { MaskTextInputFormatter } from './mask_text_input_formatter';

/** The identity number: eleven digits, nothing else. */
export const IdentfyFormatter = new MaskTextInputFormatter('###########', /[0-9]/);
