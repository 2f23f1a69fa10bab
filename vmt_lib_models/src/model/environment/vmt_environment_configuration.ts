/*
 * Decodes a settings document into one entry per environment and writes it back. Both directions
 * walk the same ordered list, which fixes the key order of the output. The first entry that throws
 * ends the decoding, so no partly filled configuration is returned.
 */
import { readObject } from '../../util/json_read';
import { Environment, environmentsInOrder } from './environment';
import { VMTEnvironmentMap } from './vmt_environment_map';

/** The settings of all four environments; every entry is required. */
export class VMTEnvironmentConfiguration {
  constructor(readonly entries: ReadonlyMap<Environment, VMTEnvironmentMap>) {}

  static fromJson(json: unknown): VMTEnvironmentConfiguration {
    const object = readObject(json, 'VMTEnvironmentConfiguration');
    const entries = new Map<Environment, VMTEnvironmentMap>();
    for (const environment of environmentsInOrder) {
      entries.set(environment, VMTEnvironmentMap.fromJson(object[environment]));
    }
    return new VMTEnvironmentConfiguration(entries);
  }

  entryFor(environment: Environment): VMTEnvironmentMap {
    const entry = this.entries.get(environment);
    // Guards against a map passed straight to the constructor without this environment.
    if (!entry) throw new TypeError(`No entry for ${environment}`);
    return entry;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      environmentsInOrder.map((environment) => [environment, this.entryFor(environment).toJson()]),
    );
  }
}
