/*
 * Starts the app by calling main when this module loads.
 */
import { main } from './vmt_ui/main';

main();
