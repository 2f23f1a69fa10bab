/*
 * Fills a modal sheet with the department checklist and reports to its opener how the sheet was
 * closed. The filters live in the repository cubit, so this page keeps no copy: clear and apply
 * both act on the cubit, and its new state renders the page again. Apply checks the time window
 * first and only then filters.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { helpers } from '@shared/util/helpers';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useModalRoute } from '@shared/widget/modal_route_host';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import type { ShiftExchangeDepartment } from '../models/shift_exchange_department';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { checkEndTimeAfterStart } from '../utilities/filter_time_window';
import { BottomFilterButtons } from './bottom_filter_buttons';
import { FilterDepartmentContent } from './filter_department_content';
import { FilteringHeader } from './filtering_header';
import { FilterSheetFrame } from './filter_sheet_frame';

/**
 * How the department sheet closed: `back` by its arrow (the filtering sheet stays), `overlap` when apply
 * found the time window in error (the filtering sheet stays and shows it), nothing once applied.
 */
export type DepartmentSheetResult = 'back' | 'overlap';

/** The full department checklist in a sheet of its own, with its clear and apply. */
export function SwaplinFilterDepartmentPage({
  departments,
}: Readonly<{ departments: readonly ShiftExchangeDepartment[] }>) {
  const texts = useNVLLocalizations();
  const localizations = useMaterialLocalizations();
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const repository = useRead(ShiftExchangeRepository);
  const state = useCubitState(cubit);
  // The route may be absent, hence the optional calls; without one the buttons still act on the
  // cubit but nothing closes.
  const route = useModalRoute<DepartmentSheetResult>();
  const isDimensions = helpers.isDimensionsUser(repository);
  // This return stands below all the hooks so that their order stays the same in each render, and
  // it narrows the state so that `filters` can be read.
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) return <LoadingPageIndicator />;
  const { filters } = state;

  const apply = () => {
    // A true result means the window is in error, so the sheet closes with 'overlap' and
    // `filterShifts` is not called.
    if (checkEndTimeAfterStart(filters.startTime, filters.endTime, filters.range)) {
      route?.pop('overlap');
      return;
    }
    cubit.filterShifts(isDimensions);
    // Null is the applied outcome, distinct from both named results.
    route?.pop(null);
  };

  // The back arrow closes without filtering or resetting. Clear resets with `onlyDepts` and does
  // not pop the route, so the sheet stays open.
  return (
    <FilterSheetFrame
      header={
        <FilteringHeader
          title={texts.departmentLabel}
          icon={NVLIcons.arrowBack}
          iconLabel={localizations.backButtonTooltip}
          isSideSheet={false}
          onClose={() => route?.pop('back')}
        />
      }
      buttons={
        <BottomFilterButtons
          isDepartmentPage
          filters={filters}
          onClear={() => cubit.resetFilter(isDimensions, { onlyDepts: true })}
          onApply={apply}
        />
      }
    >
      <FilterDepartmentContent departments={departments} isSideSheet={false} />
    </FilterSheetFrame>
  );
}
