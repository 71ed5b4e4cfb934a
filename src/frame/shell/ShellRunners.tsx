/**
 * The background runners of the unlocked frame (due-bill posting, reminders, widget updates,
 * shared texts, goal, loan and people notifiers) are mounted here, so locking the app stops them
 * and unlocking starts them afresh. None of them is built yet.
 */
export function ShellRunners() {
  return null;
}
