// The door of the diet area: the diet controller that the start-up, the launch and the language
// change call. Its pages live in `dietPages.tsx`, which the links that open them load on demand.

export { DietController, dietController } from './DietController';
