import { SaveRefused } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { percentageProblemOf, plainNumberOf } from '../../../product/fromatter/decimal_input';
import { addMoney, parseMoneyText, subtractMoney } from '../../../product/fromatter/money';
import type { Examination } from '../model/examination';
import type { ExaminationRepricing } from '../service/i_treatment_service';

/** An examination's price by the money text rule; none counts as 0. */
function priceOf(examination: Examination): number {
  return parseMoneyText(examination.fiyat) ?? 0;
}

/**
 * The selection mode of the examination list: which open examinations are selected, their total,
 * and the price dialog's repricing of that total up or down by a percentage.
 */
export class ExaminationSelection {
  /** Whether the list is in selection mode. */
  readonly isSelected;
  /** The total price of the selected examinations. */
  readonly selectedPrice;
  /** The selected total after the price dialog's percentage. */
  readonly roundOfPrice;
  /** The direction of the price dialog. */
  readonly increaseDecrease;
  selectedCount = 0;
  /** The ids of the selected examinations, in the order selected. */
  selectedIds: Array<number | null> = [];

  constructor(
    private readonly owner: Notifiable,
    private readonly examinations: () => readonly Examination[],
  ) {
    this.isSelected = field(owner, false);
    this.selectedPrice = field(owner, 0);
    this.roundOfPrice = field(owner, 0);
    this.increaseDecrease = field(owner, IncreaseDecrease.decrease);
  }

  /** Ends selection mode; no examination stays marked. */
  clear(): void {
    for (const examination of this.examinations()) examination.selected = false;
    this.selectedCount = 0;
    this.selectedIds = [];
    this.selectedPrice.quiet(0);
    this.isSelected.value = false;
  }

  /** Starts selection mode on an open examination (a long press) and selects it. */
  start(index: number): void {
    if (this.examinations()[index]?.isOpen) this.isSelected.value = true;
    this.change(index, true);
  }

  /** Selects (true) or unselects the open examination at `index`; the last unselected ends the mode. */
  change(index: number, value: boolean): void {
    const examination = this.examinations()[index];
    if (!examination?.isOpen || examination.selected === value) return;
    const price = priceOf(examination);
    examination.selected = value;
    if (value) {
      this.selectedCount += 1;
      this.selectedIds = [...this.selectedIds, examination.id];
      this.selectedPrice.quiet(addMoney(this.selectedPrice.value, price));
    } else {
      this.selectedCount -= 1;
      this.selectedIds = this.selectedIds.filter((id) => id !== examination.id);
      this.selectedPrice.quiet(subtractMoney(this.selectedPrice.value, price));
      if (this.selectedCount <= 0) {
        this.isSelected.quiet(false);
        this.selectedCount = 0;
        this.selectedPrice.quiet(0);
      }
    }
    this.owner.notifyListeners();
  }

  /** Selects every open examination of the list, in list order. */
  selectAll(): void {
    this.clear();
    this.isSelected.value = true;
    for (let index = 0; index < this.examinations().length; index++) this.change(index, true);
  }

  /**
   * Why the price dialog's percentage cannot be used, as a translation key; null when it can
   * (empty included). A plain number (comma or dot decimal) up to 100, and a decrease under 100.
   */
  percentageProblem(percentage: string | null | undefined): string | null {
    const problem = percentageProblemOf(
      percentage,
      this.increaseDecrease.value === IncreaseDecrease.decrease,
    );
    if (problem !== null) return problem;
    return (plainNumberOf(percentage) ?? 0) > 100 ? 'limitExceeded' : null;
  }

  /** Why the dialog's round total cannot be used, as a translation key; null when it can (empty included). */
  roundTotalProblem(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text === '') return null;
    const amount = parseMoneyText(text);
    if (amount === null || !Number.isFinite(amount)) return 'enterValid';
    return amount < 0 ? 'negativeTotal' : null;
  }

  /** The selected total raised or lowered by the percentage text (0 when it does not read). */
  calculateRoundOfPrice(percentage: string): void {
    const p = plainNumberOf(percentage) ?? 0;
    const total = this.selectedPrice.value;
    const change = (total * p) / 100;
    this.roundOfPrice.value =
      this.increaseDecrease.value === IncreaseDecrease.increase ? total + change : total - change;
  }

  /**
   * Chooses the direction of the price dialog; with a percentage typed the repriced total is
   * computed again (true). Without one there is nothing to compute (false).
   */
  chooseDirection(direction: IncreaseDecrease, percentage: string): boolean {
    this.increaseDecrease.value = direction;
    if (percentage.trim() === '') return false;
    this.calculateRoundOfPrice(percentage);
    return true;
  }

  /**
   * The repricing the price dialog's texts ask for, of the selected examinations. A text that
   * cannot be used, or neither text (a request that would change nothing), is refused with why.
   */
  repricing(percentage: string, value: string): ExaminationRepricing {
    const hasValue = value !== '';
    const hasPercentage = percentage !== '';
    const problem = this.percentageProblem(percentage) ?? this.roundTotalProblem(value);
    if (problem !== null) throw new SaveRefused(problem);
    if (!hasValue && !hasPercentage) throw new SaveRefused('enterPercentOrTotal');
    const increase = this.increaseDecrease.value === IncreaseDecrease.increase;
    return {
      ids: [...this.selectedIds],
      percentage: hasPercentage ? plainNumberOf(percentage) : null,
      value: hasValue ? parseMoneyText(value) : null,
      round: hasValue,
      direction: hasPercentage ? (increase ? 1 : 0) : null,
    };
  }
}
