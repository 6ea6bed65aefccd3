import type { KeyboardEvent } from 'react';

/**
 * A key handler for the box around a screen's last field: the Enter key (the touch keyboard's
 * action key) in the field runs `action`, as the screen's main button would. Keys on other
 * controls in the box (the password's eye button) are left alone.
 */
export function onEnterInField(action: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    action();
  };
}
