import type { NVLLocalizations } from '@translations/generated/l10n';

/** One store department of the marketplace's department filter. */
export class ShiftExchangeDepartment {
  constructor(
    /** The localized label, department and job joined by "." ("Appliances.Associate"). */
    readonly label: string,
    /** Two rows are the same department when their numbers are equal. */
    readonly number: number,
    /** The gateway's department names of this row, matched for users outside Dimensions. */
    readonly departmentNames: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ShiftExchangeDepartment && other.number === this.number;
  }
}

type Row = readonly [label: (texts: NVLLocalizations) => string, number: number, names: readonly string[]];

// The gateway's names are the same in every language; only the labels are translated.
const rows: readonly Row[] = [
  [(t) => t.appliances, 70, ['Appliance Install.Installer', 'Appliances.Associate']],
  [
    (t) => t.backOffice,
    91,
    ['Back Office.Associate', 'Back Room.Receiving', 'Backroom.Receiving', 'Backroom.RTV Associate'],
  ],
  [(t) => t.blindsWallpaper, 59, ['Blinds & Wall.Associate']],
  [(t) => t.buildingMaterials, 22, ['Bldg Mtrl.Associate']],
  [(t) => t.cashiersCashiers, 90, ['Cashiers.Associate', 'Cashiers.Cashier', 'Cashiers.Head Cashier']],
  [(t) => t.deliveries, 94, ['Deliveries.Associate', 'Delivery.Associate']],
  [(t) => t.electricalLighting, 27, ['Electrical.Associate']],
  [(t) => t.packOutTeam, 38, ['Pack Down.Associate', 'Pack Out.Associate']],
  [(t) => t.garden, 28, ['Garden.Associate', 'Garden.Supervisor']],
  [(t) => t.hardware, 23, ['Hardware.Associate']],
  [
    (t) => t.kitchenBathShowroom,
    29,
    ['K&B Aisle.Associate', 'K&B Finish&Fauct.Associate', 'K&B Shwrm Manh.Associate', 'K&B Shwrm.Associate'],
  ],
  [(t) => t.lossPrevention, 35, ['Loss Prevn.Associate']],
  [(t) => t.lumber, 21, ['Lumber.Associate']],
  [(t) => t.millwork, 30, ['Millwork.Associate']],
  [(t) => t.paint, 24, ['Paint.Associate']],
  [(t) => t.plumbing, 26, ['Plumbing.Associate', 'Plumbing.Supervisor']],
  [(t) => t.proSales, 42, ['Pro Sales.Associate', 'Sales.Specialist', 'Sales.Supervisor']],
  [(t) => t.projectServicesExpeditor, 41, ['Proj Services.Expeditor']],
  [(t) => t.receiving, 93, ['Receiving.Associate']],
  [
    (t) => t.specialServices,
    31,
    [
      'Order Management.Design Tech',
      'Order Management.Logistics',
      'Order Management.Specialist',
      'Order Management.Supervisor',
      'Order Management.Will Call',
      'Spcl Services.Associate',
      'Spcl Services.Greeter',
    ],
  ],
  [(t) => t.toolRental, 78, ['Tool Rental.Associate', 'Tools.Associate']],
];

/** The 21 departments in the filter's order, labelled in the given language. */
export function buildShiftExchangeDepartments(texts: NVLLocalizations): ShiftExchangeDepartment[] {
  return rows.map(([label, number, names]) => new ShiftExchangeDepartment(label(texts), number, names));
}
