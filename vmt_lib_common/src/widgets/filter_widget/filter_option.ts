/** One choice of a page's filter. The filter views flip `isEnabled` in place on the shared objects. */
export class FilterOption {
  /** The option's identifier: what the page's label function translates, and its analytics events' prefix. */
  readonly type: string;
  /** The item values the option stands for; the page matches its items against them. */
  readonly keywords: readonly string[];
  isEnabled: boolean;

  constructor({
    type,
    keywords = [],
    isEnabled = false,
  }: {
    type: string;
    keywords?: readonly string[];
    isEnabled?: boolean;
  }) {
    this.type = type;
    this.keywords = [...keywords];
    this.isEnabled = isEnabled;
  }

  /** A separate option with the same values. */
  copy(): FilterOption {
    return new FilterOption({ type: this.type, keywords: this.keywords, isEnabled: this.isEnabled });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterOption &&
      other.type === this.type &&
      other.isEnabled === this.isEnabled &&
      other.keywords.length === this.keywords.length &&
      other.keywords.every((keyword, index) => keyword === this.keywords[index])
    );
  }

  toString(): string {
    return `FilterOption{type: ${this.type}, isEnabled: ${this.isEnabled}, keywords: [${this.keywords.join(', ')}]}`;
  }
}
