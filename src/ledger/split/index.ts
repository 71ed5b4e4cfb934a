// What the transactions screen uses of the split settlement: the detail dialog, the nudge and their rules.
export { SettleNudge } from './SettleNudge';
export { SplitDetailDialog } from './SplitDetailDialog';
export { readNudgeDay, settleNudgeItems, writeNudgeDay } from './settleNudge';
export { useSplitActions } from './useSplitActions';
