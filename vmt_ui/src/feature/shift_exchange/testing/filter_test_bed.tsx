/*
 * Builds a marketplace holder in its loaded state and renders the filter's views around it. One
 * user is shared by both repositories and the parsed offers, and the scope then provides the bed's
 * own three objects, so a test can change or inspect exactly what the views read.
 */
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { ModalRouteHost } from '@shared/widget/modal_route_host';
import type { ReactNode } from 'react';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeItems } from '../models/shift_exchange_items';
import { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { marketplaceUser } from './marketplace_users';
import { offerJson, type OfferSpec } from './offer_builders';

export type FilterBed = Readonly<{
  cubit: ShiftExchangeRepositoryCubit;
  repository: ShiftExchangeRepository;
  users: UserRepository;
}>;

/**
 * A marketplace holder already loaded with the given available offers, for the filter's views; `datasource`
 * is the associate's data source (wire text). Nothing is fetched.
 */
export function loadedFilterBed(
  offers: readonly OfferSpec[] = [{}],
  { datasource = 'vantik-us' }: Readonly<{ datasource?: string }> = {},
): FilterBed {
  const user = marketplaceUser('jcarter', { datasource });
  // The empty object only satisfies the compiler: calling a method on it would throw, so the bed
  // suits views that work on loaded state.
  const users = new UserRepository({} as never);
  // Defines `user` on the instance itself, which takes precedence over an accessor on the class;
  // `writable` lets a test assign another user later.
  Object.defineProperty(users, 'user', { value: user, writable: true });
  const repository = new ShiftExchangeRepository({} as never);
  repository.user = user;
  const cubit = new ShiftExchangeRepositoryCubit(users, repository);
  // The default `[{}]` gives one offer with the builder's defaults: id 4101, open, on 2026-12-22.
  const available = offers.map((spec) => ShiftOffer.fromJson(offerJson(spec), user.ldap));
  cubit.emit(
    new ShiftExchangeRepositoryInitialized(new ShiftExchangeItems({ availableShiftOffers: available })),
  );
  return { cubit, repository, users };
}

/** The views under the theme, the texts, the holder, the repositories and the modal host. */
export function FilterScope({ bed, children }: Readonly<{ bed: FilterBed; children: ReactNode }>) {
  return (
    <UIKitTestScope
      providers={[
        provide.value(ShiftExchangeRepositoryCubit, bed.cubit),
        provide.value(ShiftExchangeRepository, bed.repository),
        provide.value(UserRepository, bed.users),
      ]}
    >
      {children}
      <ModalRouteHost />
    </UIKitTestScope>
  );
}
