/*
 * Checks how department paths are read into `ScheduleInfo` pieces and joined into labels, in both
 * path layouts. The table tests send a path through `getScheduleInfoForSegment`, compare all seven
 * fields, then format the same object and compare the label. Generated paths of one to eight
 * pieces cover the lengths and business types the tables leave out. Department texts come from the
 * loaded language, so English is loaded before each test and the expected words depend on it.
 */
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import {
  departmentTranslationKeys,
  formatForScheduleDepartmentLabel,
  getDepartmentTranslations,
  getScheduleInfoForSegment,
  ScheduleInfo,
} from './schedule_info';

// The loaded language is shared state, and one test below switches to French; loading English
// again keeps the tests independent of their order. The load is awaited because lookups read the
// current texts synchronously.
beforeEach(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

type Field = 'location' | 'businessType' | 'department' | 'job' | 'team' | 'task' | 'country';
/**
 * Partial, so a table row names just the fields it expects to be filled.
 */
type Fields = Partial<Record<Field, string>>;

/**
 * Copies the fields into a plain object that can be compared with a merged literal.
 */
function fieldsOf(info: ScheduleInfo): Fields {
  const { location, businessType, department, job, team, task, country } = info;
  return { location, businessType, department, job, team, task, country };
}

/**
 * Spread before a row's own fields, so a field the row leaves out must be "" and an unexpected
 * value fails the test.
 */
const none = { location: '', businessType: '', department: '', job: '', team: '', task: '', country: '' };

/**
 * "Other" and "" stand for types without a rule of their own, so they take the fallback branches.
 */
const businessTypes = ['Stores', 'Magasin-Stores', 'MET', 'NVDC', 'Supply Chain', 'RLC', 'CDC', 'Other', ''];

describe('the Kronos and Vantik layout', () => {
  // Each row holds a path, its filled fields and its label. In
  // "a/b/Stores/c/d/Appliances.Associate/e" the location is the third piece from the end, "d",
  // with a dot added, while department and job are the sixth and seventh from the start. The MET
  // label "d.  e" has two spaces because it joins the team, which this layout leaves empty. Paths
  // without a business type give a lone space, the join of an empty location and an empty job.
  it.each<[string, Fields, string]>([
    ['Paint.Associate', { department: 'Paint Associate' }, ' '],
    ['X.Y/B', { department: 'X Y' }, ' '],
    ['a/b/Stores', {}, ' '],
    [
      'a/b/Stores/c/d/Appliances.Associate/e',
      { location: 'd.', businessType: 'Stores', department: 'Appliances Associate', job: 'e' },
      'd. Appliances Associate e',
    ],
    [
      'a/b/Magasin-Stores/c/d/Maintenance.Associate/e',
      { location: 'd.', businessType: 'Magasin-Stores', department: 'Maintenance Associate', job: 'e' },
      'd. Maintenance Associate e',
    ],
    [
      'a/b/MET/c/d/Paint.Associate/e',
      { location: 'd.', businessType: 'MET', department: 'Paint Associate', job: 'e' },
      'd.  e',
    ],
    ['a/b/NVDC/c/d/X.Y/e', { location: 'd.', businessType: 'NVDC', department: 'X Y', job: 'e' }, 'd. e'],
    [
      'a/b/Supply Chain/c/d/X.Y/e',
      { location: 'c.', businessType: 'Supply Chain', department: 'X Y', job: 'e' },
      'c. X Y e',
    ],
    ['a/b/RLC/c/d/X.Y/e', { location: 'c.', businessType: 'RLC', department: 'X Y', job: 'e' }, 'c. e'],
    ['a/b/CDC/c/d/X.Y/e', { businessType: 'CDC', department: 'X Y', job: 'e' }, ' e'],
    ['a/b/Other/c/d/X.Y/e', { businessType: 'Other', department: 'X Y', job: 'e' }, ' e'],
    ['a/b/Stores/c', { location: 'b.', businessType: 'Stores' }, 'b.  '],
    ['a/b/Supply Chain/c', { location: 'a.', businessType: 'Supply Chain' }, 'a.  '],
    [
      'a/b/Stores/c/d/Appliance Install.Installer/e/f',
      {
        location: 'Appliance Install.Installer.',
        businessType: 'Stores',
        department: 'Appliances Associate',
        job: 'e',
      },
      'Appliance Install.Installer. Appliances Associate e',
    ],
  ])('%j', (path, fields, label) => {
    const info = getScheduleInfoForSegment(false, path);
    expect(fieldsOf(info)).toEqual({ ...none, ...fields });
    // Formats the object just checked, so a wrong label beside correct fields points to the
    // formatter.
    expect(formatForScheduleDepartmentLabel(info)).toBe(label);
  });

  it('translates the department piece in the current language and keeps unlisted keys', async () => {
    // The key table is built once, yet the result must follow this switch, because the text is
    // fetched at lookup time.
    await NVLLocalizations.load(Locale.parse('fr'));
    expect(getScheduleInfoForSegment(false, 'a/b/Stores/c/d/Maintenance.Associate/e').department).toBe(
      'Entretien associé',
    );
    // An unlisted key comes back as it is, and then its dot becomes a space like that of any
    // translated text.
    expect(getScheduleInfoForSegment(false, 'Unlisted.Key').department).toBe('Unlisted Key');
    // Lookup is case-sensitive, so the lower-case form is not found; called directly, the function
    // also leaves the dot in place.
    expect(getDepartmentTranslations('maintenance.associate')).toBe('maintenance.associate');
  });

  it('holds 85 keys, each naming a text of department.job form', () => {
    // The keys come from a map, so a key listed twice in the table would lower this count.
    expect(departmentTranslationKeys).toHaveLength(85);
    expect(new Set(departmentTranslationKeys).size).toBe(85);
    // The dot between department and job is what the path reader later turns into a space.
    for (const key of departmentTranslationKeys) expect(getDepartmentTranslations(key)).toContain('.');
  });
});

describe('the Dimensions layout', () => {
  // This layout keeps pieces untranslated and adds no dot to the location. "a/CA/NVDC" has three
  // pieces, too few for the store-like rule, so its location is the second piece from the end,
  // "CA", and it has no team. "a/CA/RLC" asks for the fourth piece from the end, which does not
  // exist, so its location is "". A single piece serves as both department and job.
  it.each<[string, Fields, string]>([
    [
      'a/US/Stores/b/c/d/e',
      { country: 'US', businessType: 'Stores', location: 'c', team: 'd', department: 'd', job: 'e' },
      'c d e',
    ],
    [
      'a/US/MET/b/c/d/e',
      { country: 'US', businessType: 'MET', location: 'c', team: 'd', department: 'd', job: 'e' },
      'c d e',
    ],
    [
      'a/US/RLC/b/c/d/e',
      { country: 'US', businessType: 'RLC', location: 'b', department: 'd', job: 'e' },
      'b e',
    ],
    [
      'a/US/CDC/b/c/d/e',
      { country: 'US', businessType: 'CDC', location: 'b', department: 'd', job: 'e' },
      'b e',
    ],
    [
      'a/US/Supply Chain/b/c/d/e',
      { country: 'US', businessType: 'Supply Chain', location: 'b', department: 'd', job: 'e' },
      'b d e',
    ],
    [
      'a/US/NVDC/b/c/d/e',
      { country: 'US', businessType: 'NVDC', location: 'c', team: 'd', department: 'd', job: 'e' },
      'c e',
    ],
    [
      'a/CA/NVDC',
      { country: 'CA', businessType: 'NVDC', location: 'CA', department: 'CA', job: 'NVDC' },
      'CA NVDC',
    ],
    ['a/CA/RLC', { country: 'CA', businessType: 'RLC', department: 'CA', job: 'RLC' }, ' RLC'],
    [
      'a/CA/Other/b',
      { country: 'CA', businessType: 'Other', location: 'Other', department: 'Other', job: 'b' },
      'Other b',
    ],
    ['Paint.Associate', { department: 'Paint.Associate', job: 'Paint.Associate' }, ' Paint.Associate'],
    ['a/b', { department: 'a', job: 'b' }, ' b'],
  ])('%j', (path, fields, label) => {
    const info = getScheduleInfoForSegment(true, path);
    expect(fieldsOf(info)).toEqual({ ...none, ...fields });
    expect(formatForScheduleDepartmentLabel(info)).toBe(label);
  });
});

describe('paths of every length and business type', () => {
  // Builds "p0", "p0/p1", "p0/p1/type" and so on up to eight pieces. Each filler carries its own
  // index, so an expected value shows which position was read; the two shortest paths do not
  // contain the type.
  const pathsOf = (type: string) =>
    [1, 2, 3, 4, 5, 6, 7, 8].map((length) =>
      Array.from({ length }, (_, index) => (index === 2 ? type : `p${index}`)).join('/'),
    );

  it.each(businessTypes)('never throw and never give null, business type %j', (type) => {
    for (const isDimensions of [false, true]) {
      for (const path of pathsOf(type)) {
        const info = getScheduleInfoForSegment(isDimensions, path);
        // An index past the end of the path would give undefined, which this check catches as well
        // as null.
        for (const value of Object.values(fieldsOf(info))) expect(typeof value).toBe('string');
        expect(typeof formatForScheduleDepartmentLabel(info)).toBe('string');
        // Neither layout has a piece for the task.
        expect(info.task).toBe('');
      }
    }
  });

  it('reads the business type from the third piece from four pieces on (Kronos) and three on (Dimensions)', () => {
    for (const type of businessTypes) {
      // The first four entries are the paths of one to four pieces.
      const [one, two, three, four] = pathsOf(type);
      for (const path of [one!, two!, three!])
        expect(getScheduleInfoForSegment(false, path).businessType).toBe('');
      // Three pieces are not enough in the Kronos layout, even though the third one is already the
      // type.
      expect(getScheduleInfoForSegment(false, four!).businessType).toBe(type);
      for (const path of [one!, two!]) expect(getScheduleInfoForSegment(true, path).businessType).toBe('');
      expect(getScheduleInfoForSegment(true, three!).businessType).toBe(type);
    }
  });

  // Pieces the rules name but a short path lacks read as "".
  it.each<[number, Fields, Fields]>([
    [1, { department: 'p0' }, { department: 'p0', job: 'p0' }],
    [2, { department: 'p0' }, { department: 'p0', job: 'p1' }],
    [
      3,
      {},
      { country: 'p1', businessType: 'Stores', location: 'p0', team: 'p1', department: 'p1', job: 'Stores' },
    ],
    [
      4,
      { location: 'p1.', businessType: 'Stores' },
      {
        country: 'p1',
        businessType: 'Stores',
        location: 'p1',
        team: 'Stores',
        department: 'Stores',
        job: 'p3',
      },
    ],
    [
      5,
      { location: 'Stores.', businessType: 'Stores' },
      { country: 'p1', businessType: 'Stores', location: 'Stores', team: 'p3', department: 'p3', job: 'p4' },
    ],
    [
      6,
      { location: 'p3.', businessType: 'Stores', department: 'p5' },
      { country: 'p1', businessType: 'Stores', location: 'p3', team: 'p4', department: 'p4', job: 'p5' },
    ],
    [
      7,
      { location: 'p4.', businessType: 'Stores', department: 'p5', job: 'p6' },
      { country: 'p1', businessType: 'Stores', location: 'p4', team: 'p5', department: 'p5', job: 'p6' },
    ],
    [
      8,
      { location: 'p5.', businessType: 'Stores', department: 'p5', job: 'p6' },
      { country: 'p1', businessType: 'Stores', location: 'p5', team: 'p6', department: 'p6', job: 'p7' },
    ],
  ])('read a store path of %d pieces in both layouts', (length, kronos, dimensions) => {
    const path = Array.from({ length }, (_, index) => (index === 2 ? 'Stores' : `p${index}`)).join('/');
    // With five pieces the third from the end is the type itself, so the location reads "Stores.";
    // the department needs a sixth piece and stays "".
    expect(fieldsOf(getScheduleInfoForSegment(false, path))).toEqual({ ...none, ...kronos });
    expect(fieldsOf(getScheduleInfoForSegment(true, path))).toEqual({ ...none, ...dimensions });
  });

  it('counts the Kronos location from the end but the department and job from the start', () => {
    // Of eight pieces, the third from the end and the sixth from the start are the same one,
    // "Lot.Associate". It appears raw with a dot added as the location, and translated as the
    // department.
    expect(getScheduleInfoForSegment(false, 'p0/p1/Stores/p3/p4/Lot.Associate/p6/p7')).toEqual(
      new ScheduleInfo('Lot.Associate.', 'Stores', 'Lot Associate', 'p6'),
    );
  });
});
