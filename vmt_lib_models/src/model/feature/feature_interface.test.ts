import { IFeature, invalidCustomPositionMessage, StateError, UnimplementedError } from './feature_interface';

class PlainFeature extends IFeature {
  readonly id = 'plain';
}

describe('IFeature', () => {
  it('stores zero and positive positions and refuses nothing or a negative one', () => {
    const feature = new PlainFeature();
    expect(feature.customPosition).toBeUndefined();
    feature.customPosition = 0;
    expect(feature.customPosition).toBe(0);
    feature.customPosition = 7;
    for (const value of [-1, null, undefined]) {
      expect(() => {
        feature.customPosition = value;
      }).toThrow(new StateError(invalidCustomPositionMessage));
    }
    expect(feature.customPosition).toBe(7);
  });

  it('has no external link unless a descriptor gives one', () => {
    expect(() => new PlainFeature().getExternalLink()).toThrow(UnimplementedError);
  });
});
