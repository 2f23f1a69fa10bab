/** Raised for an operation a descriptor does not support. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** Raised when a value would leave an object in a state it must not have. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export const invalidCustomPositionMessage =
  'Error setting custom position of [this] feature to a null || negative value.This value should be be in range of (0, infinity]!';

/** The descriptor of a feature. This base holds what is not feature-specific. */
export abstract class IFeature {
  abstract readonly id: string;

  private _customPosition?: number;

  /** Absent until feature access sets it. */
  get customPosition(): number | undefined {
    return this._customPosition;
  }

  /** Zero and above are stored; nothing or a negative value is refused. */
  set customPosition(value: number | null | undefined) {
    if (value === null || value === undefined || value < 0) {
      throw new StateError(invalidCustomPositionMessage);
    }
    this._customPosition = value;
  }

  /** The address of the feature's external page; only descriptors that have one override this. */
  getExternalLink(_context?: unknown): string {
    throw new UnimplementedError(`getExternalLink is not implemented for the feature ${this.id}`);
  }
}
