/*
 * Tests three checks that scan a source tree on disk: imports that break the layering, import
 * circles within core, and tokens handed to logging calls. A case is a set of small source texts
 * with the messages expected for them; the texts are written under a temporary directory, the
 * check runs on that directory, and its returned lines are compared. The directory is shared
 * through one variable, renewed before each test and deleted afterwards, so files from one case
 * can't affect the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findImportCircles, findImportProblems, findTokenLeaks } from './check_imports';

/**
 * Set only while a test runs. The it.each tables are built earlier, when the suites are collected,
 * so they hold file maps rather than calls to tree, which would find no root yet.
 */
let root: string;

/** Writes a source tree of one-line files under a fresh root. */
function tree(files: Record<string, string>): string {
  // Adds to the current root without clearing it, so two calls within one test would build up a
  // single tree. Parent directories are made first because writeFileSync doesn't create them.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

beforeEach(() => {
  // mkdtempSync adds random characters to the prefix, so test runs at the same time don't share a
  // directory.
  root = mkdtempSync(join(tmpdir(), 'import-direction-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// The cases together fix the direction of imports: app may use feature and core, feature may use
// core and shared, core may use shared and native, and both shared and native may use platform.
// The layer comes from the path under vmt_ui/src, so a fixture's path matters as much as its text.
// The other vmt_lib_ trees stand below the app and may not import from it.
describe('findImportProblems', () => {
  // Each row holds a name, the files and the expected messages. A message quotes the import as
  // written, yet a relative one is judged by where it leads: '../feature/timecard/page' from
  // core/gate.ts lands in feature. Type imports, re-exports and import() count like plain imports.
  // The last row holds the permitted counterparts, such as fixtures in a .test.ts file and
  // react-native-svg inside the common library's own svg module.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'core reaching the app or a feature, by alias or by path',
      {
        'vmt_ui/src/core/gate.ts':
          "import { root } from '@app/root';\nimport { page } from '../feature/timecard/page';",
      },
      [
        'vmt_ui/src/core/gate.ts imports @app/root: core never imports app',
        'vmt_ui/src/core/gate.ts imports ../feature/timecard/page: core never imports feature',
      ],
    ],
    [
      'the UI kit reaching core, the app or a feature',
      {
        'vmt_ui/src/shared/widget/card.tsx':
          "import type { Repo } from '@core/repositories/repo';\nexport { x } from '@app/x';\nconst page = () => import('@feature/schedule/page');",
      },
      [
        'vmt_ui/src/shared/widget/card.tsx imports @core/repositories/repo: shared never imports core',
        'vmt_ui/src/shared/widget/card.tsx imports @app/x: shared never imports app',
        'vmt_ui/src/shared/widget/card.tsx imports @feature/schedule/page: shared never imports feature',
      ],
    ],
    [
      'the platform layer reaching the UI kit, and the watch channel reaching core',
      {
        'vmt_ui/src/platform/store.ts': "import { card } from '@shared/widget/card';",
        'vmt_ui/src/native/watch.ts': "import { gate } from '@core/gate';",
      },
      [
        'vmt_ui/src/native/watch.ts imports @core/gate: native never imports core',
        'vmt_ui/src/platform/store.ts imports @shared/widget/card: platform never imports shared',
      ],
    ],
    [
      'a library reaching the app, a feature past its exports, a platform library, the native SVG library and fixtures outside tests',
      {
        'vmt_lib_models/src/model/user.ts': "import { gate } from '@core/gate';",
        'vmt_ui/src/feature/timeoff/page.tsx':
          "import { shifts } from '@feature/schedule/shifts';\nimport { open } from '@feature/schedule/exports';",
        'vmt_ui/src/core/services/key.ts': "import * as Crypto from 'expo-crypto';",
        'vmt_ui/src/core/services/demo.ts': "import { body } from '@fixtures/gateway/body';",
        'vmt_ui/src/core/views/logo.tsx': "import Svg, { Path } from 'react-native-svg';",
      },
      [
        'vmt_ui/src/core/views/logo.tsx imports react-native-svg: drawings go through @common/widgets/svg',
        'vmt_lib_models/src/model/user.ts imports @core/gate: a library never imports the app',
        'vmt_ui/src/core/services/demo.ts imports @fixtures/gateway/body: fixtures are for tests and the sandbox only',
        'vmt_ui/src/core/services/key.ts imports expo-crypto: only the platform layer may import platform libraries',
        'vmt_ui/src/feature/timeoff/page.tsx imports @feature/schedule/shifts: another feature is reached only through its exports module',
      ],
    ],
    [
      'nothing where every import goes down or stays in its layer',
      {
        'vmt_ui/src/app/root.tsx':
          "import { gate } from '@core/gate';\nimport { page } from '@feature/schedule/exports';",
        'vmt_ui/src/feature/schedule/exports.ts':
          "import { card } from '@shared/widget/card';\nimport { gate } from '@core/gate';",
        'vmt_ui/src/core/gate.ts':
          "import { card } from '@shared/widget/card';\nimport { link } from '@native/watch';",
        'vmt_ui/src/shared/widget/card.tsx':
          "import { store } from '@platform/store';\nimport { row } from './row';",
        'vmt_ui/src/native/watch.ts': "import { store } from '../platform/store';",
        'vmt_ui/src/platform/store.ts':
          "import * as Crypto from 'expo-crypto';\nimport { User } from '@models/model/user';",
        'vmt_ui/src/core/gate.test.ts': "import { body } from '@fixtures/gateway/body';",
        'vmt_lib_common/src/widgets/svg.tsx': "import NativeSvg from 'react-native-svg';",
        'vmt_ui/src/core/views/logo.tsx': "import { Svg, Path } from '@common/widgets/svg';",
      },
      [],
    ],
  ])('reports %s', (_, files, expected) => {
    // Both sides are sorted, so the order of the messages is left open, while a missing, extra or
    // repeated one still fails. The expected list is copied first because sort works in place.
    expect(findImportProblems(tree(files)).sort()).toEqual([...expected].sort());
  });

  it('lets a known import pass, and reports a known one that no longer occurs', () => {
    tree({ 'vmt_ui/src/shared/widget/prompt.tsx': "import { analytics } from '@core/analytics';" });
    // A known exception is the message without its rule, "file imports specifier". The first entry
    // silences the import that prompt.tsx really has; the second matches nothing in the tree, so
    // the entry itself becomes a problem and the list can't keep stale lines.
    expect(
      findImportProblems(root, [
        'vmt_ui/src/shared/widget/prompt.tsx imports @core/analytics',
        'vmt_ui/src/shared/widget/gone.tsx imports @core/analytics',
      ]),
    ).toEqual([
      'vmt_ui/src/shared/widget/gone.tsx imports @core/analytics: no longer occurs; remove it from knownLayerExceptions',
    ]);
  });
});

// Messages name modules by their path within core, without extension, so core/b/index.ts appears
// as b and core/c/three.web.tsx as c/three. An import has to be matched to its file through these
// forms, or the circle of three would go unnoticed.
describe('findImportCircles', () => {
  // A type-only import closes a circle here, as the first row shows. An import() does not: in the
  // last row table loads page on demand and page imports table, which would be a circle if both
  // counted.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a model that imports a view which imports the model back, by type only',
      {
        'vmt_ui/src/core/models/item.ts': "import { navigatorFor } from '../views/navigator';",
        'vmt_ui/src/core/views/navigator.tsx': "import type { Key } from '@core/models/item';",
      },
      ['core import circle: models/item ↔ views/navigator'],
    ],
    [
      'a circle of three through a web variant and an index module',
      {
        'vmt_ui/src/core/a/one.ts': "export { two } from '../b';",
        'vmt_ui/src/core/b/index.ts': "import { three } from '../c/three';",
        'vmt_ui/src/core/c/three.web.tsx': "import { one } from '../a/one';",
      },
      ['core import circle: a/one ↔ b ↔ c/three'],
    ],
    [
      'nothing for a page loaded on demand, a test, or imports that go one way',
      {
        'vmt_ui/src/core/routes/table.ts': "const page = () => import('../pages/page');",
        'vmt_ui/src/core/pages/page.tsx': "import { table } from '../routes/table';",
        'vmt_ui/src/core/models/item.ts': "import { helper } from './helper';",
        'vmt_ui/src/core/models/helper.ts': "import { x } from '@models/x';",
        'vmt_ui/src/core/models/helper.test.ts': "import { item } from './item';",
      },
      [],
    ],
  ])('reports %s', (_, files, expected) => {
    // Compared without sorting, so the order of the modules inside a circle's message is part of
    // what is checked.
    expect(findImportCircles(tree(files))).toEqual(expected);
  });
});

describe('findTokenLeaks', () => {
  it.each<[string, string, string[]]>([
    [
      'a token passed to the logger, analytics or the crash reporter',
      [
        'GlobalLogger.debug(`stored ${accessToken}`);',
        "AppAnalytics.logEvent('SignIn', { value: refreshToken });",
        'this.crashReporter.recordError(new Error(idToken), null, {});',
        'GlobalLogger.info(config.clientSecret);',
        'AppAnalytics.setUserId(answer.access_token);',
      ].join('\n'),
      [
        'vmt_ui/src/core/leak.ts:1 passes accessToken to GlobalLogger.debug',
        'vmt_ui/src/core/leak.ts:2 passes refreshToken to AppAnalytics.logEvent',
        'vmt_ui/src/core/leak.ts:3 passes idToken to crashReporter.recordError',
        'vmt_ui/src/core/leak.ts:4 passes clientSecret to GlobalLogger.info',
        'vmt_ui/src/core/leak.ts:5 passes access_token to AppAnalytics.setUserId',
      ],
    ],
    [
      'names only inside plain text, and other calls',
      [
        "AppAnalytics.logEvent('Refresh_token_invalid');",
        'GlobalLogger.debug(`Current Session SignIn Status w/RefreshTkn: ${saved}`);',
        "GlobalLogger.error('A token refresh ended', error);",
        'await StorageRepository.setRefreshToken(token.refreshToken);',
        "AppAnalytics.logEvent(shouldRefreshToken ? 'Token_Refresh' : 'Sign_In');",
        'GlobalLogger.debug(`has a token: ${hasRefreshToken}`);',
      ].join('\n'),
      [],
    ],
    [
      'a token passed through a function or method that hands its argument on',
      [
        'function logServiceFailure(where: string, error?: unknown): void {',
        "  GlobalLogger.error('Service Failed to Fetch Data', error);",
        '}',
        'class Client {',
        '  private async _report(error: unknown, reason?: string): Promise<void> {',
        '    await this.crashReporter.recordError(error, null, { reason });',
        '  }',
        '  private readonly note = (what: unknown) => {',
        '    void this._report(what);',
        '  };',
        '  run(refreshToken: string) {',
        '    logServiceFailure("where", refreshToken);',
        '    void this._report(new Error(`revoking ${refreshToken}`));',
        '    this.note(accessToken);',
        '  }',
        '}',
      ].join('\n'),
      [
        'vmt_ui/src/core/leak.ts:12 passes refreshToken to logServiceFailure',
        'vmt_ui/src/core/leak.ts:13 passes refreshToken to _report',
        'vmt_ui/src/core/leak.ts:14 passes accessToken to note',
      ],
    ],
    [
      'functions that log something else than their parameters',
      [
        'function describe(where: string): string {',
        "  GlobalLogger.debug('described');",
        '  return where;',
        '}',
        'describe(accessToken);',
        'StorageRepository.setAccessToken(accessToken);',
        'function checked(field: string, value: string): string {',
        '  GlobalLogger.error(`refused ${field}`);',
        '  return value;',
        '}',
        "checked('tokenEndpoint', config.tokenEndpoint);",
      ].join('\n'),
      [],
    ],
  ])('reports %s', (_, text, expected) => {
    // The same text also goes into a test file, while the expected messages name leak.ts alone; a
    // row with leaks therefore shows as well that test files are skipped.
    tree({ 'vmt_ui/src/core/leak.ts': text, 'vmt_ui/src/core/leak.test.ts': text });
    expect(findTokenLeaks(root)).toEqual(expected);
  });
});
