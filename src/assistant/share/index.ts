export { SHARE_EVENT, SharedTextIntake, SharedTextRunner } from './SharedTextIntake';
export { plainTextAmount, type SharedPreset, sharedTextPreset } from './sharedText';
