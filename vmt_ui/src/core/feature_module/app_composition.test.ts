/*
 * Builds small module lists inline and checks how AppComposition merges, refuses and runs their
 * entries. Wiring mistakes surface in the constructor, so those cases wrap construction in a
 * function, while the others construct first and then query or run the composition. Each case
 * makes its own modules; only the inert lookup is shared.
 */
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';

import { AppComposition } from './app_composition';
import type { FeatureModule } from './feature_module';

/**
 * An empty object is enough because no reset step here reads its lookup.
 */
const noLookup = {} as ProviderLookup;

describe('AppComposition', () => {
  it('puts every kind of entry in its order, whatever the module order', () => {
    const ran: string[] = [];
    // `void` discards the new length that push returns, so the step yields undefined.
    const step = (name: string, order: number) => ({ name, order, reset: () => void ran.push(name) });
    // Listed first although its order is 30, so the expected sequence 10, 20, 30 can come only
    // from sorting across modules.
    const later: FeatureModule = {
      name: 'later',
      sessionResets: [step('third', 30)],
      refreshCallbacks: [{ key: 'b', order: 20, callback: async () => {} }],
    };
    const earlier: FeatureModule = {
      name: 'earlier',
      sessionResets: [step('first', 10), step('second', 20)],
      refreshCallbacks: [{ key: 'a', order: 10, callback: async () => {} }],
    };
    const composition = new AppComposition([later, earlier]);
    composition.resetSessionState(noLookup);
    expect(ran).toEqual(['first', 'second', 'third']);
    expect(composition.refreshCallbacks.map((entry) => entry.key)).toEqual(['a', 'b']);
  });

  // Each row isolates one check. In the last, orders 1 and 2 differ, so the order check passes and
  // the repeated key `k` is what throws.
  it.each<[string, FeatureModule[], string]>([
    [
      'a place taken twice',
      [
        { name: 'one', sessionResets: [{ name: 'x', order: 10, reset: () => {} }] },
        { name: 'two', sessionResets: [{ name: 'y', order: 10, reset: () => {} }] },
      ],
      'session reset order 10 is taken by both one and two',
    ],
    ['a module named twice', [{ name: 'one' }, { name: 'one' }], 'module one is declared twice'],
    [
      'a callback key twice',
      [
        {
          name: 'one',
          refreshCallbacks: [
            { key: 'k', order: 1, callback: async () => {} },
            { key: 'k', order: 2, callback: async () => {} },
          ],
        },
      ],
      'refresh callback k is declared twice',
    ],
  ])('refuses %s', (_, modules, message) => {
    expect(() => new AppComposition(modules)).toThrow(message);
  });

  it('tells holder types apart by identity, as a minified build may give two of them one name', () => {
    // Both classes report the name `u` but are separate objects, so a check by name would wrongly
    // refuse this pair.
    const first = class u {};
    const second = class u {};
    const holder = (order: number, type: typeof first) => ({ order, type, create: () => new type() });
    const composition = new AppComposition([{ name: 'm', holders: [holder(1, first), holder(2, second)] }]);
    expect(composition.holders.map((entry) => entry.type)).toEqual([first, second]);
    expect(() => new AppComposition([{ name: 'm', holders: [holder(1, first), holder(2, first)] }])).toThrow(
      'holder u is declared twice',
    );
  });

  it('runs every reset step even when one fails, and logs the failure', () => {
    const errors = jest.spyOn(GlobalLogger, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    new AppComposition([
      {
        name: 'm',
        sessionResets: [
          {
            name: 'broken',
            order: 1,
            // Order 1 runs before `after`, which is reached only if the throw is caught inside the
            // loop.
            reset: () => {
              throw new Error('boom');
            },
          },
          { name: 'after', order: 2, reset: () => void ran.push('after') },
        ],
      },
    ]).resetSessionState(noLookup);
    expect(ran).toEqual(['after']);
    expect(errors).toHaveBeenCalledWith('The session reset step "broken" failed', expect.any(Error));
    errors.mockRestore();
  });

  it('makes new descriptors on every call', () => {
    const composition = new AppComposition([
      { name: 'm', descriptors: [{ order: 1, create: () => ({ id: 'x' }) as never }] },
    ]);
    const [first] = composition.createDescriptors();
    const [second] = composition.createDescriptors();
    // Both objects hold the id `x`, so only an identity comparison can show that `create` ran
    // again.
    expect(first).not.toBe(second);
  });
});
