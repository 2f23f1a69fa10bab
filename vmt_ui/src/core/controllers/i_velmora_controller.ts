/** The base of the app-level controllers. */
export abstract class IVelmoraController {
  isInitialized = false;
}
