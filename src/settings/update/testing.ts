// Tests: a fresh update controller for each test, or one made over the test's own services.
export { resetAppUpdateController } from './AppUpdateController';
