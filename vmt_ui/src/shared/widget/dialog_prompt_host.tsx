import { NVLColors } from '@theme/nvl_colors';
import { useCubitState } from '@common/bloc/cubit_react';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { DialogHostController, type DialogEntry } from './dialog_host_controller';
import { DialogHostScopeContext, type OpenFeedbackPage } from './dialog_prompt_context';
import { DialogTitleIdContext, useModalFocus } from './modal_focus_scope';

/** How long a snack bar stays on screen, the toolkit's default. */
export const snackBarDisplayMilliseconds = 4000;

const barrierColor = NVLColors.black541;

export type DialogPromptHostProps = Readonly<{
  /** Opens the feedback survey page; without it the review prompt's survey answer opens nothing. */
  openFeedbackPage?: OpenFeedbackPage;
  /** For tests and the developer page; the host makes its own by default. */
  controller?: DialogHostController;
  /** A host below the status bar (under an app bar) places its banner at its own top edge. */
  isBelowStatusBar?: boolean;
  children?: ReactNode;
}>;

/**
 * The one place where `DialogPrompt` draws: dialogs over everything, the current banner at the top and
 * the current snack bar at the bottom. Mount it once, around the app's navigation and below the theme
 * and the localization scope.
 */
export function DialogPromptHost({
  openFeedbackPage,
  controller: given,
  isBelowStatusBar = false,
  children,
}: DialogPromptHostProps) {
  const [own] = useState(() => new DialogHostController());
  const host = given ?? own;
  const scope = useMemo(
    () => ({ host, openFeedbackPage: openFeedbackPage ?? null }),
    [host, openFeedbackPage],
  );
  return (
    <DialogHostScopeContext.Provider value={scope}>
      <View style={styles.fill}>
        {children}
        <MessengerLayer host={host} isBelowStatusBar={isBelowStatusBar} />
        <DialogLayer host={host} />
      </View>
    </DialogHostScopeContext.Provider>
  );
}

function MessengerLayer({
  host,
  isBelowStatusBar,
}: {
  host: DialogHostController;
  isBelowStatusBar: boolean;
}) {
  const { snackBars, banners } = useCubitState(host);
  const insets = useSafeInsets();
  const snackBar = snackBars[0];
  const banner = banners[0];
  const snackBarId = snackBar?.id;
  const snackBarDuration = snackBar?.durationMilliseconds ?? snackBarDisplayMilliseconds;

  useEffect(() => {
    if (snackBarId === undefined) return;
    const timer = setTimeout(() => host.removeSnackBar(snackBarId), snackBarDuration);
    return () => clearTimeout(timer);
  }, [host, snackBarId, snackBarDuration]);

  return (
    <>
      {banner ? (
        <View
          key={banner.id}
          style={[styles.banner, { top: isBelowStatusBar ? 0 : insets.top }]}
          accessibilityLiveRegion="polite"
        >
          {banner.builder()}
        </View>
      ) : null}
      {snackBar ? (
        <View
          key={snackBar.id}
          pointerEvents="box-none"
          style={[styles.snackBar, { bottom: insets.bottom }]}
          accessibilityLiveRegion="polite"
        >
          {snackBar.builder()}
        </View>
      ) : null}
    </>
  );
}

function DialogLayer({ host }: { host: DialogHostController }) {
  const { dialogs } = useCubitState(host);
  const hasDialogs = dialogs.length > 0;

  // Registered while a dialog is open, so that it runs before the navigators' own back handling.
  useEffect(() => {
    if (!hasDialogs) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => host.closeTopDialog());
    return () => subscription.remove();
  }, [host, hasDialogs]);

  return (
    <>
      {dialogs.map((dialog, index) => (
        <DialogRoute key={dialog.id} host={host} dialog={dialog} isFront={index === dialogs.length - 1} />
      ))}
    </>
  );
}

function DialogRoute({
  host,
  dialog,
  isFront,
}: {
  host: DialogHostController;
  dialog: DialogEntry;
  isFront: boolean;
}) {
  const insets = useSafeInsets();
  const close = useMemo(() => () => host.closeDialog(dialog.id), [host, dialog.id]);
  const titleId = useId();
  const surface = useRef<View>(null);
  // Escape is the keyboard's back action, which closes any dialog of the host.
  useModalFocus(surface, { onEscape: close });
  return (
    // Screen readers see only the front dialog; everything behind it is hidden from them.
    <View
      ref={surface}
      role="dialog"
      aria-modal={isFront}
      aria-labelledby={titleId}
      style={styles.route}
      accessibilityViewIsModal={isFront}
      accessibilityElementsHidden={!isFront}
      importantForAccessibility={isFront ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        // Not a stop of the keyboard's tab order (the web gives every pressable one).
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={dialog.barrierDismissible ? close : undefined}
      />
      <View
        pointerEvents="box-none"
        style={[styles.dialogArea, { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }]}
      >
        <DialogTitleIdContext value={titleId}>{dialog.builder(close)}</DialogTitleIdContext>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { position: 'absolute', left: 0, right: 0 },
  snackBar: { position: 'absolute', left: 0, right: 0 },
  route: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dialogArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
});
