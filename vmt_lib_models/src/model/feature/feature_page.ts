/** The key and route name of a feature's landing page. */
export class FeaturePage {
  constructor(
    readonly key: string,
    readonly routeName: string,
  ) {}
}
