export { SHARE_EVENT, SharedTextIntake, SharedTextRunner } from './SharedTextIntake';
export type { SharedPreset } from './sharedText';
