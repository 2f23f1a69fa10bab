/*
 * Follows the banners from a controller into a mounted view: the hook filters the decoded set for
 * one salaried user, and a refresh must reach the view without mounting it again.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { LaborType } from '@models/model/enum/labor_type';
import { testAssociate } from '@core/testing/feature_access_test_doubles';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerConfigController } from './banner_config_controller';
import { useBannerMessages } from './use_banner_messages';

const salaried = testAssociate({ laborType: LaborType.salary });

function Banners() {
  const messages = useBannerMessages(salaried);
  return <Text testID="banners">{messages.map((message) => message.message.en).join(', ')}</Text>;
}

const banner = (en: string, laborType?: string) => ({ message: { en, es: en, fr: en }, laborType });

describe('useBannerMessages', () => {
  it("gives the user's banners and follows each newly decoded set", async () => {
    // The controller calls its fetch function at every decoding, so assigning a new string here
    // changes what the next `refresh` reads.
    let remote = JSON.stringify({
      enabled: true,
      messages: [banner('everyone'), banner('hourly', 'hourly')],
    });
    const controller = new BannerConfigController(() => remote);
    controller.initialize();
    render(
      <MultiProvider providers={[provide.value(BannerConfigController, controller)]}>
        <Banners />
      </MultiProvider>,
    );
    // The hourly banner is decoded too, but filtered out for a salaried user.
    expect(screen.getByTestId('banners')).toHaveTextContent('everyone');

    remote = JSON.stringify({ enabled: true, messages: [banner('salaried', 'salary'), banner('everyone')] });
    // The new set notifies the hook's subscription, and `act` applies the resulting render. Both
    // banners now match, in their configured order.
    await act(() => controller.refresh());
    expect(screen.getByTestId('banners')).toHaveTextContent('salaried, everyone');
  });
});
