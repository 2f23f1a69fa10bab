/*
 * Serves an associate's user details from the fixtures through one GET route, with the data
 * definition and the route joined in the feature object.
 */
import { gatewayErrors, type JsonValue } from '../../../fixtures/gateway';
import { defineAssociateData } from '../gateway_data';
import type { GatewayFeature } from '../gateway_routes';

/** Each associate's user-details body, as the fixtures give it. */
export const userDetailsData = defineAssociateData<JsonValue>(
  'user_details',
  (associate) => associate.userDetails,
);

export const userDetailsFeature: GatewayFeature = {
  name: 'user_details',
  data: userDetailsData,
  routes: [
    {
      id: 'user_details',
      method: 'GET',
      pattern: ['user', 'details', ':ldap'],
      associateParam: 'ldap',
      handle: ({ params, data }) => {
        // A missing path value becomes an empty id, and an id without details is answered with
        // 404.
        const details = data.of(userDetailsData).of(params.ldap ?? '');
        return details === undefined
          ? { status: 404, body: gatewayErrors.notFound }
          : { status: 200, body: details };
      },
    },
  ],
};
