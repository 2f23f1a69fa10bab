/** The home module's data layer: its name among the modules, and its chunk. */
export const homeDataLayerName = 'home';

export const loadHomeData = () => import('./home_data');
