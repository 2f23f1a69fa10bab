/**
 * The modules of the signed-in part (the features' repositories, holders, steps and pages) load after
 * the first screen: when a session exists or a sign-in starts. The root is the one implementation; the
 * session gate waits for it before initializing the app for an associate.
 */
export abstract class SignedInModules {
  /** True once every module is composed and provided. */
  abstract get isLoaded(): boolean;
  /** Loads the modules once; later calls share that load. Fails when they cannot be fetched. */
  abstract load(): Promise<void>;
}
