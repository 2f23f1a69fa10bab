// The more tab's tests compose this module with their own.
export { healthCheckModule } from './module';
