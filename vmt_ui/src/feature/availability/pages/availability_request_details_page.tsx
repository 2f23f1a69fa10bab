/*
 * Shows one change request, taken entirely from the route's entry, and lets a request with status
 * "Submitted" be cancelled. The confirmation and progress dialogs open on the context from outside
 * the page's messenger, while a failed cancel shows its banner inside the page. A successful
 * cancel leaves a snack bar on another messenger, starts a refresh of the repository and goes
 * back, so the entry on this page is never updated in place.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { RequestStatus } from '@models/model/service/request_status';
import { useNavigation } from '@react-navigation/native';
import { helpers } from '@shared/util/helpers';
import { ThemeUpdates } from '@shared/util/theme_updates';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext, type DialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvailabilityRepositoryCubit } from '../cubit/availability_repository_cubit';
import type { AllAvailability } from '../models/all_availability';
import { AvailabilityRepository } from '../repositories/availability_repository';
import type { AvailabilityRequestDetailsArguments } from '../routes/availability_arguments';
import {
  availabilityRequestBannerKey,
  availabilityRequestSnackBarKey,
} from '../utilities/availability_messenger_keys';
import { AvailabilityStatus } from '../utilities/availability_status';
import { AvailabilityList } from '../views/availability_list';
import { AvailabilityPageMessenger } from '../views/availability_page_messenger';
import { CancelRequestDialog } from '../views/cancel_request_dialog';

/**
 * Shared by the submitted, start and end dates, so the three read alike.
 */
const longDate = 'M/d/y';
const errorText: ArgbColor = NVLArgbColors.errorText;
const errorBackground: ArgbColor = NVLArgbColors.errorBackground;

/** One change request: its status, dates, reason and days, and a cancel while it is still pending. */
export function AvailabilityRequestDetailsPage({
  entry,
}: Readonly<{ entry: AvailabilityRequestDetailsArguments }>) {
  // The cancel's dialogs cover the whole app; the page's own messages stay on the page.
  const root = useDialogPromptContext();
  const texts = useNVLLocalizations();
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.requestDetails} showLeading indentTitle />
      <AvailabilityPageMessenger messengerKey={availabilityRequestBannerKey}>
        <DetailsContent entry={entry} root={root} />
      </AvailabilityPageMessenger>
    </View>
  );
}

/**
 * Draws the details and runs the cancel. It is a child of the messenger but receives the outer
 * context as a prop, because looking up a dialog context from in here could find the page's own
 * one.
 */
function DetailsContent({
  entry,
  root,
}: Readonly<{ entry: AvailabilityRequestDetailsArguments; root: DialogPromptContext }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const repository = useRead(AvailabilityRepository);
  const cubit = useRead(AvailabilityRepositoryCubit);
  const navigation = useNavigation();
  const textTheme = theme.themeData.textTheme;
  // Tells the code after the await whether this page is still there to show a message or go back.
  const mounted = useRef(true);
  // Held in a ref so that it takes effect immediately; the confirmation and the banner's RETRY can
  // both start a cancel, and only one may run at a time.
  const sending = useRef(false);

  // Setup writes true again because React can rerun an effect on the same component after its
  // cleanup; otherwise a live page would count as gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Cancels the request and turns a thrown error into the same failed status that the repository
  // can return. RETRY calls this method directly, so the user confirms once and is not asked again
  // after a failure.
  const cancelRequest = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    const closeProgress = CancelRequestDialog.showProgress(root);
    let result: RequestStatus<AllAvailability>;
    try {
      // Only the id is passed: no edited values go along, and the result is read just for its
      // error flag.
      result = await repository.updateAvailabilityRequest(entry.id);
    } catch {
      result = new RequestStatus({ hasError: true });
    } finally {
      // Closes the spinner on success and failure alike, before a banner or snack bar is shown,
      // and releases the guard so that RETRY can start again.
      closeProgress();
      sending.current = false;
    }
    // The user may have left during the wait; without this return, goBack would close whichever
    // page is then on top.
    if (!mounted.current) return;
    // Looked up after the await so that it reflects the messenger mounted now. A missing one
    // matters only on failure; the success path does not use it.
    const banner = availabilityRequestBannerKey.currentContext;
    if (result.hasError) {
      if (banner === null) return;
      // A failed RETRY would otherwise add a second banner beside the one whose button was just
      // pressed.
      banner.host.removeCurrentMaterialBanner();
      DialogPrompt.showBanner(
        () => void cancelRequest(),
        texts.retry.toUpperCase(),
        texts.failedToCancelRequest,
        banner,
        {
          backgroundColor: errorBackground,
          contentColor: errorText,
          displayButtonsBelowContent: false,
          leading: <NVLIcon glyph={NVLIcons.errorOutlineRounded} color={errorText} />,
        },
      );
      return;
    }
    // The snack bar goes to the messenger behind this key, not to this page, which closes a moment
    // later. With that messenger not mounted the message is skipped, but the refresh and the way
    // back still happen.
    const history = availabilityRequestSnackBarKey.currentContext;
    if (history !== null) DialogPrompt.showSnackBar(texts.successDeleteAvailabilityRequest, history);
    // Started without waiting, so the page closes at once and the lists catch up when the new data
    // arrives.
    void cubit.initializeRepository({ shouldRefresh: true });
    navigation.goBack();
  };

  // The creation time can be absent; a dash then keeps the column filled and the formatter is not
  // called with undefined.
  const submittedOn =
    entry.created.dateTime === undefined ? '—' : DatePatternFormat.format(entry.created.dateTime, longDate);
  const headerStyle = [textTheme.bodySmall, styles.heading];
  // Headings and values sit in separate rows of two equal columns, which keeps each value under
  // its heading. A permanent request shows a text in place of its end date, whatever date the
  // entry holds. The reason block depends on the comment being undefined, so an empty comment
  // would still show its heading. CANCEL appears only for the exact status "Submitted", and
  // pressing it opens the confirmation rather than cancelling directly.
  return (
    <View style={styles.page}>
      {helpers.constrainWidget(
        <View style={styles.page}>
          <View style={styles.pair}>
            <Text style={headerStyle}>{texts.requestStatus}</Text>
            <Text style={headerStyle}>{texts.submittedOn}</Text>
          </View>
          <View style={styles.pair}>
            <Text
              style={[
                textTheme.bodyLarge,
                styles.value,
                styles.bold,
                { color: argbToCss(AvailabilityStatus.color(entry.currentStatus)) },
              ]}
            >
              {AvailabilityStatus.detailsLabel(texts, entry.currentStatus)}
            </Text>
            <Text style={[textTheme.bodyLarge, styles.value]}>{submittedOn}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={headerStyle}>{texts.start}</Text>
            <Text style={headerStyle}>{texts.end}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={[textTheme.bodyLarge, styles.value]}>
              {DatePatternFormat.format(entry.startDate, longDate)}
            </Text>
            <Text style={[textTheme.bodyLarge, styles.value]}>
              {entry.isPermanent ? texts.permanentChange : DatePatternFormat.format(entry.endDate, longDate)}
            </Text>
          </View>
          {entry.comment === undefined ? null : (
            <View style={styles.reason}>
              <Text style={headerStyle}>{texts.reason}</Text>
              <Text style={[textTheme.bodyLarge, styles.value]}>{entry.comment}</Text>
            </View>
          )}
          <View style={styles.days} />
          <AvailabilityList weekdays={entry.availability} label={texts.requestDetails} wideInsets />
          {entry.currentStatus === 'Submitted' ? (
            <View style={styles.cancel}>
              <NVLButton
                variant="text"
                label={texts.cancel.toUpperCase()}
                buttonStyle={ThemeUpdates.linkButtonStyle}
                onPress={() => CancelRequestDialog.show(root, () => void cancelRequest())}
              />
            </View>
          ) : null}
        </View>,
      )}
    </View>
  );
}

/**
 * Each heading and value takes flex 1, which splits a row evenly, and "days" is only a 12-point
 * gap above the list of days.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pair: { flexDirection: 'row', paddingHorizontal: 16 },
  heading: { flex: 1, paddingTop: 16, fontWeight: '600' },
  value: { flex: 1, paddingTop: 4 },
  bold: { fontWeight: '700' },
  reason: { paddingHorizontal: 16 },
  days: { height: 12 },
  cancel: { alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
});
