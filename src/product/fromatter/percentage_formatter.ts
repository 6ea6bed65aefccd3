import { MaskTextInputFormatter } from './mask_text_input_formatter';

/** Each typed character is tested on its own against this, which lets one digit through. */
const percentageCharacter = /(100(\.0{1,2})?|[1-9]?\d(\.\d{1,2})?)$/;

/** A VAT rate: "%" then up to three digits, for example "%18". */
export const PercentageFormatter = new MaskTextInputFormatter('%###', percentageCharacter);
