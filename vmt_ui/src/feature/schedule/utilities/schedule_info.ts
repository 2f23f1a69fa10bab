/*
 * Reads a slash-separated department path into a `ScheduleInfo` and turns that into a one-line
 * label. `getScheduleInfoForSegment` chooses between two layouts: Dimensions pieces are shown as
 * they stand, while the Kronos and Vantik department piece is looked up in a key table and given
 * in the current language. In both layouts the business type, the third piece, decides where the
 * location is found, and later which fields the label joins. Missing pieces become "" all the way
 * through, so short paths need no special handling by callers. Lookups read
 * `NVLLocalizations.current`, so the texts must be loaded beforehand.
 */
import { NVLLocalizations } from '@translations/generated/l10n';

/** A department path read into its pieces; a piece the path does not give is "". */
export class ScheduleInfo {
  /**
   * The arguments are positional strings, so the compiler cannot notice two that are swapped;
   * `team`, `task` and `country` come after `job`.
   */
  constructor(
    readonly location: string = '',
    readonly businessType: string = '',
    readonly department: string = '',
    readonly job: string = '',
    readonly team: string = '',
    readonly task: string = '',
    readonly country: string = '',
  ) {}

  /**
   * One shared instance for paths that give nothing; the fields are readonly, so handing it out
   * repeatedly is harmless.
   */
  static readonly empty = new ScheduleInfo();

  /**
   * Compares by value, field by field; null or an object of another class gives false. A field
   * added to the class must be added here too, or two different infos would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ScheduleInfo &&
      other.location === this.location &&
      other.businessType === this.businessType &&
      other.department === this.department &&
      other.job === this.job &&
      other.team === this.team &&
      other.task === this.task &&
      other.country === this.country
    );
  }

  /**
   * Lists all seven fields, with an empty one showing as nothing after its colon.
   */
  toString(): string {
    return (
      `ScheduleInfo{location: ${this.location}, businessType: ${this.businessType}, ` +
      `department: ${this.department}, job: ${this.job}, team: ${this.team}, task: ${this.task}, ` +
      `country: ${this.country}}`
    );
  }
}

/**
 * Both spellings follow the same location and label rules. The comparison is exact, so another
 * casing would fall through to the default branches.
 */
const storeLike = new Set(['Stores', 'Magasin-Stores']);
/**
 * Located like a store, but its label shows the team in place of the department.
 */
const met = 'MET';
const distributionCentre = 'NVDC';
const supplyChain = 'Supply Chain';

/**
 * A function of the texts instead of a fixed string, so the table can be built before a language
 * is loaded and still follow a later switch.
 */
type Accessor = (texts: NVLLocalizations) => string;

/** Department-and-job keys of the Kronos and Vantik paths, by the message that names them. */
const departmentKeys: readonly (readonly [Accessor, readonly string[]])[] = [
  [(t) => t.appliances, ['Appliances.Associate', 'Appliance Install.Installer']],
  [
    (t) => t.assistantManagerAssociate,
    [
      'Asst Mgr.Associate',
      'Management.ASM Backroom',
      'Management.ASM Installation',
      'Management.ASM Sales Design',
      'Management.ASM Showroom',
      'Management.Associate',
      'Management.HR Generalist',
    ],
  ],
  [(t) => t.assistantManagerCXM, ['Asst Mgr.CXM']],
  [(t) => t.assistantManagerNOASM, ['Asst Mgr.NOASM']],
  [(t) => t.assistantManagerNRM, ['Asst Mgr.NRM']],
  [(t) => t.assistantManagerSASM, ['Asst Mgr.SASM']],
  [(t) => t.backOffice, ['Back Office.Associate']],
  [(t) => t.backOfficeReceiving, ['Back Room.Receiving', 'Backroom.Receiving']],
  [(t) => t.backOfficeRTV, ['Backroom.RTV Associate']],
  [(t) => t.backOfficeSup, ['Backroom.Supervisor']],
  [(t) => t.buildingMaterials, ['Bldg Mtrl.Associate']],
  [(t) => t.blindsWallpaper, ['Blinds & Wall.Associate']],
  [(t) => t.cashiersRefunds, ['Cashiers.Associate']],
  [(t) => t.cashiersCashiers, ['Cashiers.Cashier']],
  [(t) => t.cashiersHeadCashiers, ['Cashiers.Head Cashier']],
  [(t) => t.coManager, ['Co Mgr.Associate']],
  [(t) => t.installSales, ['COS.Associate', 'Install Services.Master Plumber']],
  [(t) => t.installSalesCordinator, ['Install Services.Coordinator']],
  [(t) => t.decoratorCenter, ['Decorator Ctr.Associate']],
  [(t) => t.deliveries, ['Deliveries.Associate', 'Delivery.Associate']],
  [(t) => t.electricalLighting, ['Electrical.Associate', 'Lighting.Associate']],
  [(t) => t.projectServicesDesign, ['Facilities.Design Concierge']],
  [(t) => t.projectServicesReceptionist, ['Facilities.Receptionist']],
  [(t) => t.projectServicesService, ['Facilities.Service Associate']],
  [(t) => t.projectServicesSup, ['Facilities.Supervisor']],
  [(t) => t.projectServicesExpeditor, ['Proj Services.Expeditor']],
  [(t) => t.wallFloorCovering, ['Flooring.Associate', 'Flooring Manh.Associate']],
  [(t) => t.garden, ['Garden.Associate', 'Ind Garden.Associate']],
  [(t) => t.gardenSup, ['Garden.Supervisor']],
  [(t) => t.hardware, ['Hardware.Associate']],
  [(t) => t.homeElectroBulbs, ['Home Elec&Bulb.Associate']],
  [(t) => t.homeFinishes, ['Home Finishes.Associate']],
  [(t) => t.supervisor, ['HR Spvsr.Associate', 'Supervisor.Associate']],
  [(t) => t.inventoryPrepHandpricing, ['Invn Mgmt.Associate', 'Invn Prep HP.Associate']],
  [
    (t) => t.kitchenBathShowroom,
    ['K&B Shwrm.Associate', 'K&B Aisle.Associate', 'K&B Finish&Fauct.Associate', 'K&B Shwrm Manh.Associate'],
  ],
  [(t) => t.lossPrevention, ['Loss Prevn.Associate']],
  [(t) => t.lot, ['Lot.Associate']],
  [(t) => t.lumber, ['Lumber.Associate']],
  [(t) => t.janitor, ['Maintenance.Associate']],
  [(t) => t.storeManager, ['Management.Store Manager', 'Str Mgr.Associate']],
  [(t) => t.millwork, ['Millwork.Associate']],
  [(t) => t.specialServicesDesignTech, ['Order Management.Design Tech']],
  [(t) => t.specialServicesLogistics, ['Order Management.Logistics']],
  [(t) => t.specialServicesSpecialist, ['Order Management.Specialist']],
  [(t) => t.specialServicesSup, ['Order Management.Supervisor']],
  [(t) => t.specialServicesWillCall, ['Order Management.Will Call']],
  [(t) => t.specialServices, ['Spcl Services.Associate']],
  [(t) => t.specialServicesGreeter, ['Spcl Services.Greeter']],
  [(t) => t.packOutTeam, ['Pack Out.Associate', 'Pack Down.Associate']],
  [(t) => t.paint, ['Paint.Associate']],
  [(t) => t.phonesSales, ['Phone Sales.Associate']],
  [(t) => t.plumbing, ['Plumbing.Associate']],
  [(t) => t.plumbingSup, ['Plumbing.Supervisor']],
  [(t) => t.proSales, ['Pro Sales.Associate']],
  [(t) => t.proSalesSpecialist, ['Sales.Specialist']],
  [(t) => t.proSalesSup, ['Sales.Supervisor']],
  [(t) => t.receiving, ['Receiving.Associate']],
  [(t) => t.repair, ['Repair.Associate']],
  [(t) => t.specialist, ['Specialist.Associate']],
  [(t) => t.storageOrganization, ['Storage & Org.Associate']],
  [(t) => t.toolRental, ['Tool Rental.Associate', 'Tools.Associate']],
  [(t) => t.trainingManager, ['Trng Mgr.Associate']],
  [(t) => t.visuals, ['Visuals.Associate']],
  [(t) => t.learning, ['Workshops.DIY']],
];

/**
 * Turns the table around, from message-to-keys into key-to-message. If a key were listed under two
 * messages, the later row would win without an error.
 */
const accessorByKey: ReadonlyMap<string, Accessor> = new Map(
  departmentKeys.flatMap(([accessor, keys]) => keys.map((key) => [key, accessor] as const)),
);

/** Every key of the table, for its test. */
export const departmentTranslationKeys: readonly string[] = [...accessorByKey.keys()];

/** The current language's text of a department-and-job key ("Paint.Associate"), or the key itself. */
export function getDepartmentTranslations(key: string): string {
  // The match is exact, including case and spaces: "Paint.Associate" is found, "paint.associate"
  // is not.
  const accessor = accessorByKey.get(key);
  return accessor === undefined ? key : accessor(NVLLocalizations.current);
}

/**
 * Replaces every dot, in translated texts and unlisted keys alike: "Appliance Install.Installer"
 * gives "Appliances Associate" in English, and "Unlisted.Key" gives "Unlisted Key".
 */
function translatedDepartment(key: string): string {
  return getDepartmentTranslations(key).replaceAll('.', ' ');
}

/** Piece `k` counted from the end (the last piece is 1), or "" when the path is shorter. */
function fromEnd(pieces: readonly string[], k: number): string {
  // With four pieces, `k` = 3 reads index 1 and `k` = 5 reads index -1, which is undefined in an
  // array and so becomes "".
  return pieces[pieces.length - k] ?? '';
}

/** The pieces of the Dimensions layout, shown as they are. */
export function formatDimensionsScheduleInfo(department: string): ScheduleInfo {
  // Splitting gives at least one piece, even for an empty path, so `n` is 1 or more.
  const pieces = department.split('/');
  const n = pieces.length;
  let country = '';
  let businessType = '';
  let location = '';
  let team = '';
  // Country and business type need three pieces; shorter paths keep "" for both, and for location
  // and team.
  if (n >= 3) {
    country = pieces[1] ?? '';
    businessType = pieces[2] ?? '';
    // NVDC joins this branch from four pieces on. With three, as in "a/CA/NVDC", the third piece
    // from the end would be the leading "a", so the last branch takes "CA" instead.
    if (
      storeLike.has(businessType) ||
      businessType === met ||
      (businessType === distributionCentre && n >= 4)
    ) {
      // In "a/US/Stores/b/c/d/e" this gives location "c" and team "d"; the department below reads
      // the same piece as the team.
      location = fromEnd(pieces, 3);
      team = fromEnd(pieces, 2);
    } else if (businessType === supplyChain || businessType === 'RLC' || businessType === 'CDC') {
      // One piece further from the end than for stores: "a/US/RLC/b/c/d/e" gives "b". The team
      // stays "".
      location = fromEnd(pieces, 4);
    } else {
      // The location is the same piece as the department here, so "a/CA/Other/b" gives "Other" for
      // both.
      location = fromEnd(pieces, 2);
    }
  }
  // A lone piece has no second-last one, so it fills both department and job instead of leaving
  // the department empty.
  const single = n === 1;
  return new ScheduleInfo(
    location,
    businessType,
    single ? (pieces[0] ?? '') : fromEnd(pieces, 2),
    single ? (pieces[0] ?? '') : fromEnd(pieces, 1),
    team,
    '',
    country,
  );
}

/**
 * A department path in the layout of the associate's data source: Dimensions (`isDimensionsUser`) or Kronos
 * and Vantik, whose department piece is a translated department-and-job key. Never throws, whatever the length.
 */
export function getScheduleInfoForSegment(isDimensionsUser: boolean, department: string): ScheduleInfo {
  // Returns before any lookup, so Dimensions departments keep their dots and are not translated.
  if (isDimensionsUser) return formatDimensionsScheduleInfo(department);
  const pieces = department.split('/');
  const n = pieces.length;
  // Just the first piece counts: "X.Y/B" gives department "X Y", and "B" is dropped.
  if (n <= 2) return new ScheduleInfo('', '', translatedDepartment(pieces[0] ?? ''));
  // Three pieces give no field at all, not even the business type that the third one would hold.
  if (n === 3) return ScheduleInfo.empty;
  const businessType = pieces[2] ?? '';
  let location = '';
  // The location counts from the end, so it moves as the path grows. With seven pieces it is the
  // fifth; with eight it is the sixth, which is also the department piece. The added dot is part
  // of the stored value and reappears in the label.
  if (storeLike.has(businessType) || businessType === met || businessType === distributionCentre) {
    location = `${fromEnd(pieces, 3)}.`;
  } else if (businessType === supplyChain || businessType === 'RLC') {
    // CDC is not listed here, unlike in the Dimensions layout, so its location stays "".
    location = `${fromEnd(pieces, 4)}.`;
  }
  // Department and job sit at fixed places, sixth and seventh from the start. A path of four or
  // five pieces passes "" to the lookup, which finds no such key and gives "" back.
  return new ScheduleInfo(location, businessType, translatedDepartment(pieces[5] ?? ''), pieces[6] ?? '');
}

/** The one-line department label; empty pieces are joined all the same. */
export function formatForScheduleDepartmentLabel(info: ScheduleInfo): string {
  // Only the Dimensions layout fills the team, so a MET label there reads "c d e", while a Kronos
  // one has two spaces where the team would be.
  if (info.businessType === met) return [info.location, info.team, info.job].join(' ');
  // These types show the department: "a/b/Supply Chain/c/d/X.Y/e" becomes "c. X Y e".
  if (info.businessType === supplyChain || storeLike.has(info.businessType)) {
    return [info.location, info.department, info.job].join(' ');
  }
  // Other types, including an empty one, leave the department out. An info holding nothing but a
  // department therefore gives a single space, not an empty string.
  return [info.location, info.job].join(' ');
}
