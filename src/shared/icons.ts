// Icons that several screens draw the same way (the category and parent comboboxes' chevrons).
export { ChevronsUpDownIcon } from 'lucide-react';
