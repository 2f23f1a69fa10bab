/*
 * Lets the associate change two schedule preferences and save each on its own. A read fills one
 * SchedulePreference per type, and each is drawn as a tile. These objects are changed in place, so
 * a pick or a finished save calls redraw to make the change visible. A pick touches only the
 * current selection; the saved value moves after a successful save and is what a failed one falls
 * back to. The spinner opens on the surrounding dialog host, banners and snack bars on the page's
 * own.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UserRepository } from '@core/repositories/user_repository';
import { RequestStatus } from '@models/model/service/request_status';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { wideScreenWidth } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { DialogHostController } from '@shared/widget/dialog_host_controller';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { DialogPromptHost } from '@shared/widget/dialog_prompt_host';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useReducer, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { preferenceTexts, SchedulePreference } from '../models/schedule_preference';
import {
  SchedulePreferenceType,
  schedulePreferenceTypes,
  type Selection,
} from '../models/schedule_preferences';
import { UserPreferenceRepository } from '../repositories/user_preference_repository';
import { PreferenceTile } from '../views/preference_tile';

/**
 * The Record type demands a message for each preference type, so a new type does not compile until
 * it has one.
 */
const savedMessages: Readonly<Record<SchedulePreferenceType, string>> = {
  [SchedulePreferenceType.mealBreak]: 'Your meal break preference has been saved',
  [SchedulePreferenceType.daysOff]: 'Your consecutive days off preference has been saved',
};

export type SchedulePreferencesLandingPageProps = Readonly<{
  hasLeadingAction?: boolean;
  onLeadingPressed?: () => void;
}>;

type Load =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'failed'; result: RequestStatus<unknown> }>
  | Readonly<{ kind: 'ready' }>;

/** The associate's days-off and meal-break preferences, each saved on its own. */
export function SchedulePreferencesLandingPage({
  hasLeadingAction = false,
  onLeadingPressed,
}: SchedulePreferencesLandingPageProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const user = useRead(UserRepository).user;
  const repository = useRead(UserPreferenceRepository);
  const root = useDialogPromptContext();
  // Created once and kept, so a redraw does not lose a banner that is on show.
  const [messenger] = useState(() => new DialogHostController());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [preferences, setPreferences] = useState<SchedulePreference[]>([]);
  const [width, setWidth] = useState(0);
  // The count itself is not read; raising it forces a drawing after a change React cannot see.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more with the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Texts of the moment the read ends; the effect below follows later language changes.
  const textsNow = useRef(texts);
  // The ref keeps the texts out of the read's dependencies; listed there, a change of language
  // would send a new read.
  useEffect(() => {
    textsNow.current = texts;
  }, [texts]);
  const [attempt, setAttempt] = useState(0);

  // One read per associate and per retry, never on every drawing.
  useEffect(() => {
    if (user === undefined) return;
    // Each run has its own flag. A new user, a retry or leaving the page clears it, so a late
    // answer cannot overwrite a newer one.
    let live = true;
    // A rejected read becomes an error status, so both kinds of failure reach the same branch.
    void repository
      .initializeRepository(user)
      .catch((): RequestStatus<unknown> => new RequestStatus({ hasError: true }))
      .then((result) => {
        if (!live) return;
        if (result.hasError) {
          setLoad({ kind: 'failed', result });
          return;
        }
        setPreferences(
          schedulePreferenceTypes.map(
            (type) =>
              new SchedulePreference(
                type,
                repository.preferences,
                preferenceTexts(type, user, textsNow.current),
              ),
          ),
        );
        setLoad({ kind: 'ready' });
      });
    return () => {
      live = false;
    };
  }, [repository, user, attempt]);

  // Also runs once the list is filled. Only the texts are replaced, so an unsaved pick survives a
  // change of language.
  useEffect(() => {
    if (user === undefined) return;
    for (const preference of preferences) preference.relabel(preferenceTexts(preference.type, user, texts));
    redraw();
  }, [texts, user, preferences]);

  // Gives true only if the save succeeded and the page is still there. A rejected update is
  // caught, so callers can drop the promise.
  const save = async (selection: Selection, preference: SchedulePreference): Promise<boolean> => {
    const spinner = root.host.showDialog({
      barrierDismissible: false,
      builder: () => (
        <View style={styles.spinner}>
          <NVLActivityIndicator size="large" color={argbToCss(theme.colorScheme.primary)} />
        </View>
      ),
    });
    void AppAnalytics.logEvent('Preference_Submission_Attempt');
    let result: RequestStatus<unknown>;
    try {
      result = await repository.updateSchedulePreference(preference.type, selection);
    } catch {
      result = new RequestStatus({ hasError: true });
    } finally {
      // Closes the spinner after success and failure alike, and before the mounted check: it lives
      // on the outer host and would otherwise stay open once the page is gone.
      root.host.closeDialog(spinner);
    }
    if (!mounted.current) return false;
    // The same prompt context with only the host exchanged, so the notices appear inside this
    // page.
    const context = { ...root, host: messenger };
    if (result.hasError) {
      // The retry keeps the choice of this attempt. With 30 minutes saved and 60 failing, the
      // radio returns to 30 while the button sends 60 again.
      DialogPrompt.showBanner(
        () => void save(selection, preference),
        texts.retry.toUpperCase(),
        texts.processedRequestFailure,
        context,
      );
      preference.currentSelection = preference.savedSelection;
      redraw();
      return false;
    }
    // A retry that succeeds leaves no failure notice behind.
    messenger.removeCurrentMaterialBanner();
    // The saved value changes only here, after success, so it stays the point a later failure
    // returns to.
    preference.savedValue = selection.value;
    // A retry from the banner saves a choice the radio no longer shows.
    preference.currentSelection = selection;
    DialogPrompt.showSnackBar(savedMessages[preference.type], context);
    redraw();
    return true;
  };

  // Changes what is shown and sends nothing; the tile's save does that.
  const pick = (preference: SchedulePreference, selection: Selection) => {
    preference.currentSelection = selection;
    redraw();
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Uses the measured width of the body, which is 0 until the first layout, so the first drawing
  // is never side by side on a positive limit.
  const sideBySide = width >= wideScreenWidth;
  const tiles = preferences.map((preference) => (
    <View key={preference.type} style={sideBySide ? styles.sideBySideTile : styles.stackedTile}>
      <PreferenceTile
        preference={preference}
        onPicked={(s) => pick(preference, s)}
        onSave={(s) => void save(s, preference)}
      />
    </View>
  ));

  let body;
  // Raising the attempt runs the read effect again. With no tiles yet the loading indicator shows
  // meanwhile; tiles from an earlier read would stay up.
  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  // Failure is tested first, so it replaces tiles that an earlier read may have left.
  if (load.kind === 'failed') body = <LoadingFailurePage requestStatuses={[load.result]} onRetry={retry} />;
  else if (load.kind === 'loading' && preferences.length === 0) body = <LoadingPageIndicator />;
  else if (sideBySide) body = <View style={styles.row}>{tiles}</View>;
  else body = <ScrollView contentContainerStyle={styles.column}>{tiles}</ScrollView>;

  return (
    <DialogPromptHost controller={messenger}>
      <View style={styles.page}>
        <CustomAppBar
          title={texts.schedulePreferences}
          showLeading={hasLeadingAction}
          indentTitle={hasLeadingAction}
          leadingIcon={NVLIcons.close}
          onLeadingPressed={onLeadingPressed}
        />
        <View style={styles.body} onLayout={onLayout}>
          {body}
        </View>
      </View>
    </DialogPromptHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  sideBySideTile: { flex: 1, margin: 4 },
  column: { padding: 12 },
  stackedTile: { marginVertical: 4 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
