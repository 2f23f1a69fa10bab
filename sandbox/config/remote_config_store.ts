import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  remoteConfigDefaultParameters,
  type RemoteConfigDefaultParameter,
} from '../../vmt_lib_models/src/model/firebase/remote_config_default_parameter';
import { HttpError, isPlainObject } from '../core/http_io';

export interface RemoteConfigSnapshot {
  readonly values: Record<string, string>;
  readonly version: number;
}

/** Remote values as text, the way the app stores them: JSON as its text, booleans as "true"/"false". */
function overrideText(key: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
    case 'number':
      return String(value);
    case 'object':
      return JSON.stringify(value);
    case 'bigint':
    case 'function':
    case 'symbol':
    case 'undefined':
      throw new HttpError(400, `unsupported value for ${key}`);
  }
}

/**
 * The packaged defaults, then the sandbox's seeded values (keys the app packages no default for, such
 * as the banners), overlaid by the overrides set through the admin API; removing an override brings
 * the seeded value back. Defaults are read on every fetch so edits to the packaged files show without
 * a restart.
 */
export class RemoteConfigStore {
  private overrides = new Map<string, string>();
  private currentVersion = 1;

  constructor(
    private readonly repoRoot: string,
    private readonly parameters: readonly RemoteConfigDefaultParameter[] = remoteConfigDefaultParameters,
    private readonly seeded: Readonly<Record<string, string>> = {},
    /** Adjusts a packaged default's text as read, before the seeded values and overrides. */
    private readonly adjustDefault: (key: string, text: string) => string = (_key, text) => text,
  ) {}

  get version(): number {
    return this.currentVersion;
  }

  overridesJson(): Record<string, string> {
    return Object.fromEntries(this.overrides);
  }

  async snapshot(): Promise<RemoteConfigSnapshot> {
    const version = this.currentVersion;
    const overrides = new Map(this.overrides);
    const values = new Map<string, string>();
    const texts = await Promise.all(this.parameters.map((parameter) => this.readDefault(parameter)));
    this.parameters.forEach((parameter, index) => {
      // The first entry for a key wins, as when the app builds its defaults.
      if (!values.has(parameter.key)) {
        values.set(parameter.key, this.adjustDefault(parameter.key, texts[index] ?? '{}'));
      }
    });
    for (const [key, value] of [...Object.entries(this.seeded), ...overrides]) {
      values.set(key, value);
    }
    return { values: Object.fromEntries(values), version };
  }

  /** Merges overrides; null removes one. The whole body is checked before anything changes. */
  merge(body: unknown): void {
    if (!isPlainObject(body)) {
      throw new HttpError(400, 'expected a JSON object of keys to values');
    }
    const next = new Map(this.overrides);
    for (const [key, value] of Object.entries(body)) {
      if (key === '') {
        throw new HttpError(400, 'empty key');
      }
      if (value === null) {
        next.delete(key);
      } else {
        next.set(key, overrideText(key, value));
      }
    }
    this.replace(next);
  }

  clear(): void {
    this.replace(new Map());
  }

  private replace(next: Map<string, string>): void {
    const changed =
      next.size !== this.overrides.size ||
      [...next].some(([key, value]) => this.overrides.get(key) !== value);
    this.overrides = next;
    if (changed) {
      this.currentVersion += 1;
    }
  }

  private async readDefault(parameter: RemoteConfigDefaultParameter): Promise<string> {
    try {
      return await readFile(join(this.repoRoot, parameter.path), 'utf8');
    } catch {
      return '{}';
    }
  }
}
