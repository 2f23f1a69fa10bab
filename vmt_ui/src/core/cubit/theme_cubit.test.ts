/*
 * Checks that the theme cubit and the theme controller it holds stay in step. The cubit takes its
 * first state from the controller; a toggle logs, updates the controller and then emits what the
 * controller reports. A log sink is attached before each test and removed after it, so the
 * captured entries belong to one test.
 */
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLThemeState } from '@theme/nvl_theme_state';

import { ThemeCubit } from './theme_cubit';

let logs: LogEntry[];
let stopLogging: () => void;

beforeEach(() => {
  logs = [];
  stopLogging = GlobalLogger.addSink((entry) => logs.push(entry));
});

afterEach(() => stopLogging());

describe('ThemeCubit', () => {
  it("starts in the controller's state", () => {
    const controller = new NVLThemeController();
    // The controller is changed before the cubit exists, because the cubit reads the controller's
    // state once, in its constructor.
    controller.updateThemeState(NVLThemeState.dark);
    expect(new ThemeCubit(controller).state).toBe(NVLThemeState.dark);
  });

  it('goes dark and back to light, updating the controller and logging each switch', () => {
    const controller = new NVLThemeController();
    const cubit = new ThemeCubit(controller);
    const emitted: NVLThemeState[] = [];
    cubit.subscribe((state) => emitted.push(state));
    expect(cubit.state).toBe(NVLThemeState.light);

    cubit.toggleDarkMode(true);
    expect(cubit.state).toBe(NVLThemeState.dark);
    expect(controller.themeState).toBe(NVLThemeState.dark);
    expect(controller.paletteController.themeState).toBe(NVLThemeState.dark);

    cubit.toggleDarkMode(false);
    expect(cubit.state).toBe(NVLThemeState.light);
    expect(controller.themeState).toBe(NVLThemeState.light);

    // The starting light state is not in the list, since subscribers receive changes and not the
    // current state.
    expect(emitted).toEqual([NVLThemeState.dark, NVLThemeState.light]);
    expect(cubit.controller).toBe(controller);
    expect(logs.map((entry) => [entry.level, entry.message])).toEqual([
      [LogLevel.debug, 'Theme is set to dark mode: true'],
      [LogLevel.debug, 'Theme is set to dark mode: false'],
    ]);
  });

  it('emits nothing when asked for the theme it already has', () => {
    const cubit = new ThemeCubit(new NVLThemeController());
    const emitted: NVLThemeState[] = [];
    cubit.subscribe((state) => emitted.push(state));
    cubit.toggleDarkMode(false);
    expect(emitted).toEqual([]);
    // The toggle logs before it emits, so a request for the current theme still leaves a log line
    // although the equal state reaches no subscriber.
    expect(logs.map((entry) => entry.message)).toEqual(['Theme is set to dark mode: false']);
  });

  it('begins light again after a restart, since the choice is not stored', () => {
    // Each cubit gets a new controller, which stands for a restart: the dark choice lives in the
    // first controller and is lost with it.
    new ThemeCubit(new NVLThemeController()).toggleDarkMode(true);
    expect(new ThemeCubit(new NVLThemeController()).state).toBe(NVLThemeState.light);
  });
});
