import type { ComponentType } from 'react';
import type { RunnerProps } from '../shell/screenRecord';
import { DueBillsAutoPoster } from './DueBillsAutoPoster';
import { ReminderScheduler } from './ReminderScheduler';
import { WidgetAddRunner } from './WidgetAddListener';
import { WidgetPublisher } from './WidgetPublisher';

/** The frame's own background runners, in the order the shell mounts them. */
export const FRAME_RUNNERS: readonly ComponentType<RunnerProps>[] = [
  DueBillsAutoPoster,
  ReminderScheduler,
  WidgetPublisher,
  WidgetAddRunner,
];
