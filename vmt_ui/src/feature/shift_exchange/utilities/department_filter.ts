import { StringConversions } from '@shared/util/string_conversions';

import type { ShiftExchangeDepartment } from '../models/shift_exchange_department';

/** Rows show only the department of a label ("Paint" of "Paint.Associate"). */
export function departmentShortName(department: ShiftExchangeDepartment): string {
  const dot = department.label.indexOf('.');
  return dot === -1 ? department.label : department.label.slice(0, dot);
}

/** The table in label order, accents folded and case ignored (so "Électro…" sorts among the e's). */
export function sortDepartments(table: readonly ShiftExchangeDepartment[]): ShiftExchangeDepartment[] {
  return [...table].sort((a, b) => StringConversions.compareAccentedStringTo(a.label, b.label));
}

/** The rows whose short name holds the search text, case ignored; accents are compared as written. */
export function departmentsMatching(
  rows: readonly ShiftExchangeDepartment[],
  searchText: string,
): ShiftExchangeDepartment[] {
  if (searchText === '') return [...rows];
  const wanted = searchText.toLowerCase();
  return rows.filter((row) => departmentShortName(row).toLowerCase().includes(wanted));
}

export function isDepartmentSelected(
  selectedDepartments: readonly ShiftExchangeDepartment[],
  department: ShiftExchangeDepartment,
): boolean {
  return selectedDepartments.some((selected) => selected.number === department.number);
}

/** The selected rows first, each group keeping the given order. */
export function selectedFirst(
  rows: readonly ShiftExchangeDepartment[],
  selectedDepartments: readonly ShiftExchangeDepartment[],
): ShiftExchangeDepartment[] {
  const selected = rows.filter((row) => isDepartmentSelected(selectedDepartments, row));
  const others = rows.filter((row) => !isDepartmentSelected(selectedDepartments, row));
  return [...selected, ...others];
}

/** The selection after a tick: appended when ticked, every copy of its number removed when unticked. */
export function toggledDepartments(
  selectedDepartments: readonly ShiftExchangeDepartment[],
  department: ShiftExchangeDepartment,
  value: boolean,
): ShiftExchangeDepartment[] {
  if (value) return [...selectedDepartments, department];
  return selectedDepartments.filter((selected) => selected.number !== department.number);
}

/** The table rows that are selected, in table order (a selection may hold rows of another language). */
export function selectedRowsOf(
  table: readonly ShiftExchangeDepartment[],
  selectedDepartments: readonly ShiftExchangeDepartment[],
): ShiftExchangeDepartment[] {
  return table.filter((row) => isDepartmentSelected(selectedDepartments, row));
}

/** The summary row's line: the selected short names in label order, joined by ", ". */
export function selectedDepartmentsSummary(selectedRows: readonly ShiftExchangeDepartment[]): string {
  return sortDepartments(selectedRows).map(departmentShortName).join(', ');
}

/** The checklist shows five rows while collapsed. */
export const collapsedDepartmentRows = 5;
