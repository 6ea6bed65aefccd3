/*
 * Renders the small shared components inside the app's providers and checks what a user would see
 * or press: texts, roles, colours and callbacks. Expected texts mostly come from the same `t` the
 * app uses, so rewording a translation does not break them. The stepper and the selectable tile
 * keep their state in props, so their tests click, check the callback, then rerender with the next
 * state by hand.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../tests/setup/render_app';
import { ControlsStepper } from './controls_stepper';
import { CustomRichText } from './custom_rich_text';
import { ErrorContainer } from './error_container';
import { NoDataContainer } from './no_data_container';
import { ProgressIndicatorContainer } from './progress_indicator_container';
import { SelectableContainer } from './selectable_container';
import { UnauthorizedErrorContainer } from './unauthorized_error_container';

/** The style rules written for an element's classes (jsdom computes no backdrop filter). */
function rulesOf(element: HTMLElement): string {
  // Relies on the styles being written as text into `<style>` elements, where they can be searched
  // as one string.
  const css = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');
  // Finds flat rules of the form `.name{...}` for each class; a rule with a longer selector, such
  // as `.name:hover{...}`, is not matched. `match` gives null for a class without rules, which
  // becomes an empty list.
  return [...element.classList]
    .flatMap((name) => css.match(new RegExp(`\\.${name}\\{[^}]*\\}`, 'g')) ?? [])
    .join('\n');
}

describe('state panels', () => {
  test('loading and not-permitted blur and dim what lies under them; empty and error do not', () => {
    const onRetry = vi.fn();
    renderWithApp(
      <>
        <ProgressIndicatorContainer />
        <UnauthorizedErrorContainer />
        <NoDataContainer />
        <ErrorContainer onRetry={onRetry} />
      </>,
    );
    const covering = [screen.getByTestId('progress-indicator'), screen.getByTestId('not-permitted')];
    const plain = [screen.getByTestId('no-data'), screen.getByTestId('error-panel')];
    // Any whole number of pixels passes, so the blur radius can change without touching this test.
    for (const panel of covering) expect(rulesOf(panel)).toMatch(/backdrop-filter:blur\(\d+px\)/);
    for (const panel of covering) expect(rulesOf(panel)).toMatch(/background-color:rgba\(0, 0, 0, 0.1\)/);
    for (const panel of plain) expect(rulesOf(panel)).not.toMatch(/blur/);
    // `getByRole` throws on more than one match, so this also shows that the loading panel is the
    // only one of the four with this role.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText(t('notPermission'))).toBeInTheDocument();
    expect(screen.getByText(t('noData'))).toBeInTheDocument();
    expect(screen.getByTestId('no-data').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/nodata.png',
    );
  });

  test('the error panel retries on its refresh button', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    renderWithApp(<ErrorContainer onRetry={onRetry} />);
    expect(screen.getByText(t('error'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('CustomRichText', () => {
  // The first case passes the subtitle "evet" along with `isPositive={false}` to show that the
  // mark replaces it.
  test('isPositive false shows a red "X" whatever the subtitle; true a green check', () => {
    renderWithApp(
      <>
        <CustomRichText title="Onay" subtitle="evet" isPositive={false} />
        <CustomRichText title="Ödendi" isPositive />
        <CustomRichText title="Hasta" subtitle="Ayşe" />
      </>,
    );
    const no = screen.getByText('X');
    expect(no).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(screen.queryByText('evet')).not.toBeInTheDocument();
    expect(screen.getByText('✓')).toHaveStyle({ color: 'rgb(46, 125, 50)' });
    // `getByText` compares an element's own text nodes, while `textContent` includes its
    // descendants. The element found therefore holds "Ayşe" itself and the title in a nested
    // element.
    expect(screen.getByText('Ayşe').textContent).toBe('Hasta: Ayşe');
  });
});

describe('ControlsStepper', () => {
  test('on a two-step form: "forward" without back first, then "save" and "back"', async () => {
    const user = userEvent.setup();
    const onStepContinue = vi.fn();
    const onStepCancel = vi.fn();
    const { rerender } = renderWithApp(
      <ControlsStepper details={{ currentStep: 0, onStepContinue, onStepCancel }} stepCount={2} />,
    );
    // Comparing the whole list of labels checks the order too, and that no "back" button is there
    // on step 0.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([t('forward')]);
    await user.click(screen.getByRole('button', { name: t('forward') }));
    expect(onStepContinue).toHaveBeenCalledOnce();

    // Steps count from 0, so `currentStep` 1 of 2 is the last one and "save" takes the place of
    // "forward".
    rerender(<ControlsStepper details={{ currentStep: 1, onStepContinue, onStepCancel }} stepCount={2} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([t('save'), t('back')]);
    await user.click(screen.getByRole('button', { name: t('back') }));
    expect(onStepCancel).toHaveBeenCalledOnce();
  });
});

describe('SelectableContainer', () => {
  test('a tap hands over the opposite; the badge shows only while selected, at the offsets given', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = renderWithApp(
      <SelectableContainer selected={false} onChanged={onChanged} top={20} left={20}>
        resim
      </SelectableContainer>,
    );
    const tile = screen.getByRole('checkbox');
    expect(tile).toHaveStyle({ opacity: '0.7' });
    expect(screen.queryByTestId('selected-badge')).not.toBeInTheDocument();
    await user.click(tile);
    expect(onChanged).toHaveBeenLastCalledWith(true);

    // The click only called the mock, so the tile is still unselected until it is given the new
    // prop.
    rerender(
      <SelectableContainer selected onChanged={onChanged} top={20} left={20}>
        resim
      </SelectableContainer>,
    );
    // The full value can be read at once despite the 600 ms fade, as jsdom runs no transitions.
    expect(screen.getByRole('checkbox')).toHaveStyle({ opacity: '1' });
    expect(screen.getByTestId('selected-badge')).toHaveStyle({ top: '20px', left: '20px' });
    await user.click(screen.getByRole('checkbox'));
    // The mock still holds the earlier call with true, so only the latest call is compared.
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
