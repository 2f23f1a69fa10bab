// The more tab's tests compose this module with their own.
export { workdayContactModule } from './module';
