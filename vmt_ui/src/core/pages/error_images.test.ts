/*
 * Guards the link between the packaged error configuration and `errorImages`: each image path
 * named by the JSON's groups and subgroups must be a key of the map, because a path without an
 * entry is drawn as the generic icon.
 */
import packagedDefault from '../../../../assets/remote_config_defaults/error_group_configuration_defaults.json';
import { RemoteConfigErrorConfiguration } from '../models/error_configuration/remote_config_error_configuration';
import { errorImages } from './error_images';

describe('errorImages', () => {
  it('packages every image the packaged error configuration names', () => {
    const configuration = RemoteConfigErrorConfiguration.fromJson(packagedDefault);
    const named = [...configuration.errorGroups, ...configuration.errorSubgroups]
      .flatMap((group) => [group.pageLevel.alertInfo?.imageFile, group.requestLevel.alertInfo?.imageFile])
      .filter((file): file is string => file !== undefined);
    // An empty list would let the loop below pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const file of named)
      expect({ file, packaged: errorImages.has(file) }).toEqual({ file, packaged: true });
  });
});
