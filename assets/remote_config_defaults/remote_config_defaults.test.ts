/*
 * Checks the JSON files packaged as remote-configuration defaults against the table that lists
 * them and against zod schemas that refuse unknown keys. A key goes through readDefault, which
 * finds its path in the table and parses the file, and the describe blocks then parse that untyped
 * value with their own schema. On top of the shapes, the tests hold rules that span several fields
 * or files, such as distinct positions, unique group ids, hosts allowed per environment and a
 * shipped version that is not expired. The files are read from disk and nothing is changed, so the
 * tests need no order among themselves.
 */
import * as fs from 'fs';
import * as path from 'path';
import { z } from 'zod';

import { isVersionExpired } from '@core/kill_switch/kill_switch_controller';
import { ExpiredVersionsConfiguration } from '@core/models/expired_versions/expired_versions_configuration';
import { ExpiredVersionsMessages } from '@core/models/expired_versions/expired_versions_messages';
import {
  remoteConfigDefaultParameters,
  remoteConfigDefaultsFolder,
} from '@models/model/firebase/remote_config_default_parameter';

const projectRoot = path.resolve(__dirname, '../..');

/**
 * Resolves the key through the table instead of building a path, so a key the table lacks throws
 * with its name. The result is unknown on purpose: a caller has to parse or check it before using
 * a field.
 */
function readDefault(key: string): unknown {
  const parameter = remoteConfigDefaultParameters.find((candidate) => candidate.key === key);
  if (!parameter) throw new Error(`No packaged default is listed for "${key}"`);
  return JSON.parse(fs.readFileSync(path.join(projectRoot, parameter.path), 'utf8'));
}

/**
 * Walks the folder recursively; flatMap joins the nested lists into one. A folder holding a/x.json
 * and notes.md yields the single path of x.json, because files with other extensions contribute an
 * empty list.
 */
function jsonFilesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const entryPath = path.join(folder, entry.name);
    if (entry.isDirectory()) return jsonFilesUnder(entryPath);
    return entry.name.endsWith('.json') ? [entryPath] : [];
  });
}

/**
 * The URL constructor throws on text without a scheme, and the catch turns that into false so that
 * refine reports its own message instead of an exception. The scheme is compared with its colon,
 * as URL returns it.
 */
function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

const text = z.string().min(1);
const httpsAddress = z.string().refine(isHttpsAddress, 'must be an https address');
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
 */
const isJsonObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

describe('the packaged remote-configuration defaults', () => {
  it('have exactly one file per table entry, each a JSON object', () => {
    const listed = remoteConfigDefaultParameters.map((parameter) => path.join(projectRoot, parameter.path));
    const present = jsonFilesUnder(path.join(projectRoot, remoteConfigDefaultsFolder));

    // Equality of the sorted lists works in both directions: a file nobody lists and a listed path
    // with no file both fail. A path listed twice fails too, because the folder walk returns each
    // file once.
    expect([...present].sort()).toEqual([...listed].sort());
    for (const parameter of remoteConfigDefaultParameters) {
      // The key is part of the compared object only so that a failure names the file at fault.
      expect({ key: parameter.key, isObject: isJsonObject(readDefault(parameter.key)) }).toEqual({
        key: parameter.key,
        isObject: true,
      });
    }
  });
});

describe('environmentConfig', () => {
  const environments = ['DEV', 'PROD', 'QA', 'UAT'] as const;
  const webViewKeys = [
    'workday_payslips',
    'health_check',
    'workday_contact',
    'tax_form',
    'job_opportunities',
    'job_opportunities_ca',
  ];
  const revocationPath = '/as/revoke_token.oauth2';

  // The gateway address is built as https://<networkUrl>/<networkVersion>/..., so the host must stand alone.
  const gatewayHost = z.string().refine((value) => {
    try {
      // URL lowercases the host, hence the lowercase comparison. With the value "gw.example:8443"
      // the host comes back unchanged and passes; "gw.example/v1" fails because its host is only
      // "gw.example". A port of 443 is refused as well, since URL drops the default https port and
      // the two texts then differ.
      const url = new URL(`https://${value}`);
      return url.host === value.toLowerCase() && url.pathname === '/';
    } catch {
      return false;
    }
  }, 'must be a host name with an optional port');

  // The revocation address is the issuer followed by its path, so the issuer carries no path of its own.
  const issuer = httpsAddress.refine((value) => new URL(value).origin === value, 'must be a bare origin');

  // Unknown keys are refused at each strictObject level, but webViewUrls is an open record: the
  // six listed keys must be there and further https pages may be added. The last refine ties the
  // authorization and token endpoints to the issuer. The slash it appends matters, because without
  // it an issuer host that is merely the beginning of a longer host name would also match.
  const environmentMap = z
    .strictObject({
      authenticationPollingRate: z.int().positive(),
      relaydeckConfiguration: z.strictObject({
        networkUrl: gatewayHost,
        networkVersion: z.string().regex(/^[A-Za-z0-9._-]+$/),
      }),
      pingFedConfiguration: z.strictObject({
        authorizationEndpoint: httpsAddress,
        clientId: text,
        clientSecret: z.union([z.null(), z.literal('')]),
        issuer,
        redirectUrl: httpsAddress,
        stepUpClientId: text,
        stepUpClientSecret: z.literal(''),
        tokenEndpoint: httpsAddress,
        allowInsecureConnections: z.literal(false),
        scopes: z
          .array(text)
          .refine((scopes) => ['openid', 'offline_access'].every((s) => scopes.includes(s))),
      }),
      supportConfiguration: z.strictObject({ supportEmailSubject: text }),
      webViewUrls: z
        .record(z.string(), httpsAddress)
        .refine((urls) => webViewKeys.every((key) => key in urls), 'lacks a web-view key the app reads'),
    })
    .refine(({ pingFedConfiguration: { issuer: origin, authorizationEndpoint, tokenEndpoint } }) =>
      [authorizationEndpoint, tokenEndpoint].every((endpoint) => endpoint.startsWith(`${origin}/`)),
    );
  type EnvironmentMap = z.infer<typeof environmentMap>;

  // Read in the describe body, which runs while tests are being collected, because the tests below
  // share it. A missing or malformed file therefore fails at collection and not inside a named
  // test. The cast checks nothing; entry does that.
  const document = readDefault('environmentConfig') as Record<string, unknown>;
  // Parses on each call and throws if the environment is absent or breaks the schema, so the host
  // tests below never inspect a half-valid map.
  const entry = (name: string): EnvironmentMap => environmentMap.parse(document[name]);

  // Builds the addresses in full and keeps only their host names. The gateway is stored without a
  // scheme, so one is added before parsing: "gw.localhost:8080" with version "v1" gives
  // "gw.localhost", without port or path. An address field added to the schema must be added here
  // too, or the sandbox tests will not see it; new webViewUrls entries are picked up by
  // themselves.
  function hostsOf(map: EnvironmentMap): string[] {
    const { pingFedConfiguration: idp, relaydeckConfiguration: gateway } = map;
    return [
      `https://${gateway.networkUrl}/${gateway.networkVersion}`,
      idp.issuer,
      `${idp.issuer}${revocationPath}`,
      idp.authorizationEndpoint,
      idp.tokenEndpoint,
      idp.redirectUrl,
      ...Object.values(map.webViewUrls),
    ].map((address) => new URL(address).hostname);
  }

  it('holds exactly the four environments', () => {
    // The environments constant is written in alphabetical order and is compared unsorted with the
    // sorted keys, so a new name has to be inserted at its alphabetical place.
    expect(Object.keys(document).sort()).toEqual([...environments]);
  });

  it.each(environments)('%s has every key with its type and packages no client secret', (name) => {
    expect(() => entry(name)).not.toThrow();
  });

  it('points DEV at the local sandbox only', () => {
    // The leading dot demands a subdomain: "gw.localhost" passes and a bare "localhost" does not.
    for (const host of hostsOf(entry('DEV'))) expect(host).toMatch(/\.localhost$/);
  });

  it.each(['PROD', 'QA', 'UAT'])('never points %s at the local sandbox', (name) => {
    // Covers a bare localhost, its subdomains, addresses starting with 127. and the IPv6 loopback,
    // which URL returns in brackets. A name such as "mylocalhost" is not matched, because the word
    // must start the host or follow a dot.
    for (const host of hostsOf(entry(name))) expect(host).not.toMatch(/(^|\.)localhost$|^127\.|^\[::1\]$/);
  });
});

describe('per-feature values', () => {
  // The keys the feature-access table reads, and whether the feature has a home dashboard tile.
  const featureValues: readonly [key: string, hasDashboardTile: boolean][] = [
    ['scheduleConfig', true],
    ['timecardConfig', true],
    ['timeOffConfig', true],
    ['payslipsConfig', false],
    ['healthCheckConfig', true],
    ['badgeConfig', false],
    ['schedulePreferencesConfig', false],
    ['attendanceConfig', false],
    ['workdayTaxFormsConfig', false],
    ['workdayContactInformationConfig', false],
    ['messagesConfig', false],
    ['shiftExchangeConfig', false],
    ['availabilityConfig', false],
    ['calloutConfig', false],
  ];
  const documentKeys = [
    'appSessionConfiguration',
    'environmentConfig',
    'expiredVersionsConfig',
    'expiredVersionsMessages',
    'feedbackConfiguration',
    'errorGroupConfiguration',
  ];

  // Every top-level field may be left out, so an empty object is valid while a misspelled key is
  // not. partialRecord lets a file name only some labor types; a plain record over an enum would
  // demand all four. Once campaignEventConfig is present, its pageCampaignEvents must be too.
  const featureParameter = z.strictObject({
    customPosition: z.int().nonnegative().nullable().optional(),
    isEnabled: z.boolean().optional(),
    // Any other spelling (even "Hourly") silently becomes the unknown labor type.
    laborAccess: z
      .partialRecord(z.enum(['hourly', 'salary', 'contractor', 'unknown']), z.boolean())
      .optional(),
    isUnderMaintenance: z.boolean().optional(),
    shouldRenderDashboard: z.boolean().optional(),
    campaignEventConfig: z
      .strictObject({
        isEnabled: z.boolean().optional(),
        pageCampaignEvents: z.record(
          z.string(),
          z.strictObject({ eventName: text, isEnabled: z.boolean().optional() }),
        ),
      })
      .optional(),
  });
  const read = (key: string) => featureParameter.parse(readDefault(key));

  it('cover every table entry that is not a document of its own', () => {
    // Both lists together must equal the table. A new table entry fails here until it is put in
    // one of them, and a key put in both appears twice and fails as well.
    const covered = [...featureValues.map(([key]) => key), ...documentKeys].sort();
    expect(covered).toEqual(remoteConfigDefaultParameters.map((parameter) => parameter.key).sort());
  });

  it.each(featureValues)('%s has only known keys of the right types', (key) => {
    expect(() => read(key)).not.toThrow();
  });

  it('ask for a dashboard tile only where the feature has one', () => {
    const withoutTile = featureValues.filter(([, hasDashboardTile]) => !hasDashboardTile);
    // Only an explicit true counts as asking for a tile; a missing flag does not. Comparing the
    // filtered rows with an empty list makes the failure print the offending keys.
    const rendering = withoutTile.filter(([key]) => read(key).shouldRenderDashboard === true);
    expect(rendering).toEqual([]);
  });

  it('give distinct custom positions, since one repeat drops them all', () => {
    // The filter tests for null and undefined instead of falsiness, because 0 is a valid position
    // and has to take part in the comparison.
    const positions = featureValues
      .map(([key]) => read(key).customPosition)
      .filter((position) => position !== null && position !== undefined);
    // A set drops repeats, so positions 1, 2, 2 give size 2 against length 3 and fail.
    expect(new Set(positions).size).toBe(positions.length);
  });
});

describe('errorGroupConfiguration', () => {
  // Every group id the app looks up by name; other ids fall back to the first.
  const referencedGroupIds = ['err_group_000'];
  const locales = ['en', 'es', 'fr'] as const;
  const levels = ['pageLevel', 'requestLevel'] as const;

  const optionalText = z.string().nullable().optional();
  const locale = z.enum(locales);
  const translation = z.strictObject({
    primaryText: z.string(),
    secondaryText: optionalText,
    tertiaryText: optionalText,
    primaryAction: optionalText,
    secondaryAction: optionalText,
    tertiaryAction: optionalText,
  });
  // The shape lets a locale be missing, or the whole map be null or absent. The stricter demand
  // for all three languages is made further down, and only for the groups the app refers to.
  const translations = z.partialRecord(locale, translation).nullable().optional();
  const actionType = z.enum(['retry']);
  // Shared by the page and request levels of groups and subgroups alike. Both of its fields are
  // optional, so an empty object is a valid level.
  const content = z.strictObject({
    alertInfo: z
      .strictObject({
        type: z.enum(['snackBar', 'modal', 'banner', 'page']),
        action: actionType.nullable().optional(),
        imageFile: optionalText,
        icon: z.enum(['warning', 'error', 'syncIssue', 'notice']).nullable().optional(),
      })
      .nullable()
      .optional(),
    translations,
  });
  const subgroup = z.strictObject({
    id: z.string(),
    description: z.string(),
    feature: optionalText,
    shouldAlert: z.boolean(),
    pageLevel: content,
    requestLevel: content,
  });
  // A group is the subgroup shape plus a list of strings, so a field added to subgroup becomes
  // required, or optional, in both arrays at once.
  const configuration = z.strictObject({
    shouldDefaultToGroupTranslationWhenSubgroupNotFound: z.boolean(),
    fallbackTranslationLocale: locale,
    errorGroupActions: z.array(
      z.strictObject({
        type: actionType,
        properties: z.strictObject({ timeout: z.int().nonnegative().nullable().optional() }),
        translations,
      }),
    ),
    errorGroups: z.array(subgroup.extend({ subgroups: z.array(z.string()) })),
    errorSubgroups: z.array(subgroup),
  });

  const parse = () => configuration.parse(readDefault('errorGroupConfiguration'));
  // Parses the whole document again for each call, and throws with the id if no group has it, so a
  // renamed group gives a readable failure instead of a property read on undefined.
  function group(id: string) {
    const found = parse().errorGroups.find((candidate) => candidate.id === id);
    if (!found) throw new Error(`No error group "${id}"`);
    return found;
  }
  // Pairs each referenced id with each level: one id and two levels give two cases,
  // ['err_group_000', 'pageLevel'] and ['err_group_000', 'requestLevel']. An id added to the list
  // above is covered by the three parametrised tests without further change.
  const cases = referencedGroupIds.flatMap((id) => levels.map((level) => [id, level] as const));

  it('has the documented shape', () => {
    expect(() => parse()).not.toThrow();
  });

  it('holds each group id once, since a repeated id is never found', () => {
    const ids = parse().errorGroups.map(({ id }) => id);
    // arrayContaining ignores order and accepts extra ids, so groups the app does not name may be
    // present.
    expect(ids).toEqual(expect.arrayContaining(referencedGroupIds));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(cases)('%s %s shows an image and a title in en, es and fr', (id, level) => {
    const { alertInfo, translations: texts } = group(id)[level];
    expect(alertInfo?.imageFile).toMatch(/^assets\/.+\.(png|jpe?g|webp)$/);
    // The schema accepts an empty or blank primaryText, so one visible character is required here.
    // A missing locale becomes undefined through the optional chaining and fails the match instead
    // of throwing.
    for (const code of locales) expect(texts?.[code]?.primaryText).toEqual(expect.stringMatching(/\S/));
  });

  it.each(cases)('%s %s offers one retry with its texts in en, es and fr', (id, level) => {
    const { errorGroupActions } = parse();
    const actionTypeOfGroup = group(id)[level].alertInfo?.action;
    // A level without an action leaves actionTypeOfGroup null or undefined, which equals no action
    // type. The list is then empty and the length check below fails.
    const matching = errorGroupActions.filter(({ type }) => type === actionTypeOfGroup);

    // Two actions of one type cancel each other out, and the countdown needs all three texts.
    expect(matching).toHaveLength(1);
    for (const code of locales) {
      // The non-null assertion relies on the length check just above. The empty-object fallback
      // turns a missing locale into three undefined texts, so the comparison reports them.
      const { primaryText, secondaryText, primaryAction } = matching[0]!.translations?.[code] ?? {};
      expect([primaryText, secondaryText, primaryAction]).toEqual([
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
        expect.stringMatching(/\S/),
      ]);
    }
  });

  it.each(cases)('%s %s does not end the session', (id, level) => {
    // A modal group signs the associate out when its button is pressed.
    expect(group(id)[level].alertInfo?.type).not.toBe('modal');
  });
});

describe('expired versions', () => {
  const platforms = ['android', 'ios', 'web', 'unidentified'] as const;
  // The baseline must be digits separated by dots: "2.10.3" passes, while "2.10-beta" and "2." do
  // not.
  const configuration = z.strictObject({
    versionBaseline: z.string().regex(/^\d+(\.\d+)*$/),
    excludedVersions: z.record(z.string(), z.string()),
  });
  // defaultMessages is a full record over the enum, so dropping one platform fails;
  // overrideMessages is partial and may name none.
  const messages = z.strictObject({
    defaultMessages: z.record(z.enum(platforms), text),
    overrideMessages: z.partialRecord(z.enum(platforms), z.record(z.string(), z.string())),
    buttonMessage: text,
  });

  it('have the documented shapes, with a message for every platform, and the app reads them', () => {
    expect(() => configuration.parse(readDefault('expiredVersionsConfig'))).not.toThrow();
    expect(() => messages.parse(readDefault('expiredVersionsMessages'))).not.toThrow();
    // The schemas above catch unknown keys and wrong types; these calls also run the app's own
    // readers over the same files, so a change to either reader that no longer accepts the
    // packaged data shows up here.
    expect(() => ExpiredVersionsConfiguration.fromJson(readDefault('expiredVersionsConfig'))).not.toThrow();
    expect(() => ExpiredVersionsMessages.fromJson(readDefault('expiredVersionsMessages'))).not.toThrow();
  });

  it('do not expire the version being shipped', () => {
    // The version comes from expo.version in app.json and is judged by the app's own
    // isVersionExpired. Changing the version or the packaged rule therefore tests each against the
    // other.
    const appConfig = JSON.parse(fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
    const shipped: string = appConfig.expo.version;
    const rule = ExpiredVersionsConfiguration.fromJson(readDefault('expiredVersionsConfig'));

    expect(isVersionExpired(shipped, rule)).toBe(false);
  });
});

describe('feedbackConfiguration', () => {
  // The address record is keyed by an enum, so all three languages are required and a fourth is
  // refused until it is added here.
  const feedback = z.strictObject({
    expirationDate: z.string().refine((value) => !Number.isNaN(Date.parse(value)), 'must be a date-time'),
    isEnabled: z.boolean(),
    feedbackUrl: z.record(z.enum(['en', 'es', 'fr']), httpsAddress),
    supportEmailAddress: z.email(),
  });

  it('has every key with its type and a survey address per language', () => {
    expect(() => feedback.parse(readDefault('feedbackConfiguration'))).not.toThrow();
  });
});
