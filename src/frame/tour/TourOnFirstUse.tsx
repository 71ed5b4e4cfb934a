import { onFirstUse } from '../ui/onFirstUse';

/** The tour's spotlight, whose code loads the first time a tour starts. */
export const TourSpotlight = onFirstUse(() =>
  import('./TourSpotlight').then((module) => module.TourSpotlight),
);
