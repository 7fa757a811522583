// The splash's own code is in the first bundle (the root draws it); its route loads only this, so
// that the route table does not pull the splash and all it needs into every place that reads the
// table, and the bundler is not asked to split off a module that the first bundle holds.
export { SplashPage } from './SplashPage';
