/** The two views of a Dimensions balance; the order gives the toggle index. */
export enum AccrualToggleType {
  available = 0,
  current = 1,
}

export class ToggleType {
  constructor(
    readonly type: AccrualToggleType,
    public isSelected: boolean,
  ) {}
}

/** The available/current choice, shared by every view of the balances for the life of the app. */
export class AccrualBalanceContentController {
  selectedToggleType: ToggleType;
  readonly accrualToggleTypes: readonly ToggleType[];

  constructor() {
    this.selectedToggleType = new ToggleType(AccrualToggleType.available, true);
    this.accrualToggleTypes = [this.selectedToggleType, new ToggleType(AccrualToggleType.current, false)];
  }

  getSelectedStatuses(): boolean[] {
    return this.accrualToggleTypes.map((toggle) => toggle.isSelected);
  }

  setToggleType(index: number): void {
    const next = this.accrualToggleTypes[index];
    if (next === undefined) return;
    this.selectedToggleType.isSelected = false;
    this.selectedToggleType = next;
    next.isSelected = true;
  }
}
