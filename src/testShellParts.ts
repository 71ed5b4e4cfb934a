// Tests that render the shell or its parts import this first: the page hands the shell its screens
// before the first render, and so does this.
import { installShellParts } from './frame/shell/screenRegistry';
import { SHELL_PARTS } from './screens';

installShellParts(SHELL_PARTS);
