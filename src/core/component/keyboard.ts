import type { HTMLAttributes } from 'react';

/** The kind of keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'datetime'
  | 'name'
  | 'streetAddress'
  | 'visiblePassword';

/** What the keyboard's action key does: move to the next field, or close the keyboard. */
export type TextInputAction = 'next' | 'done';

const inputModes: Record<TextInputType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  datetime: 'text',
  name: 'text',
  streetAddress: 'text',
  visiblePassword: 'text',
};

/** Kinds of text a touch keyboard must not start with a capital letter. */
const lowerCaseTypes: ReadonlySet<TextInputType> = new Set(['emailAddress', 'url', 'visiblePassword']);

/** The input attributes that make a touch keyboard show the right keys and action key. */
export function keyboardAttributes(
  keyboardType: TextInputType = 'text',
  action: TextInputAction = 'done',
): Pick<HTMLAttributes<HTMLElement>, 'inputMode' | 'enterKeyHint' | 'autoCapitalize'> {
  return {
    inputMode: inputModes[keyboardType],
    enterKeyHint: action,
    ...(lowerCaseTypes.has(keyboardType) ? { autoCapitalize: 'none' } : {}),
  };
}

const focusable = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), [role="combobox"]';

/** Runs a field's keyboard action: focus the next field of the page, or close the keyboard. */
export function performInputAction(from: HTMLElement, action: TextInputAction): void {
  if (action === 'next') {
    const scope = from.closest('form') ?? from.ownerDocument.body;
    const fields = [...scope.querySelectorAll<HTMLElement>(focusable)].filter(
      (element) => element.tabIndex >= 0 && !element.closest('[inert]'),
    );
    const next = fields[fields.indexOf(from) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  from.blur();
}
