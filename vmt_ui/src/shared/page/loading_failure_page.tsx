import { useRead } from '@common/bloc/cubit_react';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { ErrorArguments } from '@core/models/error_arguments';
import { ErrorDisplayType } from '@core/models/error_configuration/error_display_type';
import { ErrorPage } from '@core/pages/error_page';
import { ErrorPagePresentation, useErrorPresentationContext } from '@core/pages/error_page_presentation';
import { defaultErrorGroupId } from '@models/model/service/error_group_response';
import type { RequestStatus } from '@models/model/service/request_status';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, useEffect, useMemo, useRef } from 'react';

export type LoadingFailurePageProps = {
  /** The last results of the holders that failed; entries may be absent. */
  requestStatuses: readonly (RequestStatus<unknown> | null | undefined)[];
  /** Loads again. */
  onRetry: () => void;
};

/** The id of the first result's error group, else the default group. */
export function failedGroupIdOf(requestStatuses: LoadingFailurePageProps['requestStatuses']): string {
  for (const status of requestStatuses) {
    const id = status?.relaydeckErrorResponse?.errorGroupResponse?.id;
    if (id !== undefined && id !== null) return id;
  }
  return defaultErrorGroupId;
}

function rootNavigatorOf(navigation: NavigationProp<ParamListBase> | undefined) {
  let current = navigation;
  while (current?.getParent() !== undefined) current = current.getParent();
  return current;
}

/**
 * The page of a load that failed: the configured error page of the result's error group, with a retry
 * behind a countdown; a group shown as a modal gets a page without retry and its modal over it.
 */
export function LoadingFailurePage({ requestStatuses, onRetry }: LoadingFailurePageProps) {
  const controller = useRead(ServiceErrorController);
  // Read so the page is drawn again in a new language.
  useNVLLocalizations();
  const languageCode = ServiceErrorController.currentLanguageCode();
  const groupId = failedGroupIdOf(requestStatuses);
  const lookup = useMemo(
    () => controller.findConfigurationGroupFor(groupId, true, languageCode),
    [controller, groupId, languageCode],
  );
  const navigation = useContext(NavigationContext);
  const presentation = useErrorPresentationContext();
  const latestPresentation = useRef(presentation);
  useEffect(() => {
    latestPresentation.current = presentation;
  });

  const alertInfo = lookup.group?.pageLevel.alertInfo;
  const isModal = alertInfo?.type === ErrorDisplayType.modal;
  const { groupTranslation, actionTranslation, actionProperties } = lookup;

  // After the page is on screen, and once per group and language, not on every render.
  useEffect(() => {
    if (isModal && groupTranslation !== null) {
      ErrorPagePresentation.showModal(latestPresentation.current, groupTranslation);
    }
  }, [isModal, groupTranslation]);

  const onClose = () => {
    const root = rootNavigatorOf(navigation);
    if (root?.canGoBack()) root.goBack();
  };
  const args = isModal
    ? new ErrorArguments({
        imageFile: alertInfo?.imageFile,
        title: groupTranslation?.tertiaryText,
        onClose,
        keepPageOnRetry: true,
      })
    : new ErrorArguments({
        imageFile: alertInfo?.imageFile,
        title: groupTranslation?.primaryText,
        retryLeadingText: actionTranslation?.primaryText,
        retryTrailingText: actionTranslation?.secondaryText,
        retryButtonText: actionTranslation?.primaryAction,
        retryTimeout: actionProperties?.timeout,
        onRetry,
        keepPageOnRetry: true,
        onClose,
      });
  return <ErrorPage arguments={args} />;
}
